import { describe, expect, it } from 'vitest';
import {
  ContractFunctionExecutionError,
  ContractFunctionZeroDataError,
  erc20Abi,
  HttpRequestError,
} from 'viem';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import { appTextsEs } from '../../../../src/l10n/app_localizations_es';
import { moneyTextsEn } from '../../../../src/l10n/money_localizations_en';
import { moneyTextsEs } from '../../../../src/l10n/money_localizations_es';
import { moneyTextsPt, moneyTextsPtBr } from '../../../../src/l10n/money_localizations_pt';
import { TokenRefusedException } from '../../../../src/services/evm_service';
import {
  _isValidAddress,
  _lookupErrorText,
  _validateContract,
} from '../../../../src/features/assets/add_token_logic';
import { AppException } from '../../../../src/utils/errors';

const l = moneyTextsEn;
const app = appTextsEn;
const contract = '0x5FbDB2315678afecb367f032d93F642f64180aa3';

describe('contract field', () => {
  it.each([
    ['', 'Please enter a contract address'],
    ['   ', 'Please enter a contract address'],
    ['5FbDB2315678afecb367f032d93F642f64180aa3', 'Please enter a valid contract address'],
    [contract.slice(0, -1), 'Please enter a valid contract address'],
    [`${contract}0`, 'Please enter a valid contract address'],
    [contract, null],
    [`  ${contract} `, null],
    [`0x${'z'.repeat(40)}`, null],
  ])('%j gives %j', (text, message) => {
    expect(_validateContract(text, l)).toBe(message);
    expect(_isValidAddress(text)).toBe(message === null);
  });
});

describe('lookup failure text', () => {
  it.each([
    ['en', l, app],
    ['es', moneyTextsEs, appTextsEs],
  ] as const)(
    'says plainly that a contract is no ERC-20 token, other failures by their kind (%s)',
    (_name, money, texts) => {
      const noData = new ContractFunctionExecutionError(
        new ContractFunctionZeroDataError({ functionName: 'name' }),
        {
          abi: erc20Abi,
          functionName: 'name',
        },
      );
      expect(_lookupErrorText(noData, money, texts)).toBe(
        money.errorFetchingToken({ reason: money.notAnErc20Token }),
      );
      const down = new HttpRequestError({ url: 'https://node.example/v2/SECRETKEY123' });
      expect(_lookupErrorText(down, money, texts)).toBe(
        money.errorFetchingToken({ reason: texts.failureTexts.network }),
      );
      expect(_lookupErrorText(new AppException('Unsupported chainId: 5'), money, texts)).toBe(
        money.errorFetchingToken({ reason: texts.failureTexts.unknown }),
      );
    },
  );

  it.each([
    ['English', l, 'This token has more than 36 decimals', 'a form the wallet cannot read'],
    ['Spanish', moneyTextsEs, 'más de 36 decimales', 'la billetera no puede leer'],
    ['Portuguese', moneyTextsPt, 'mais de 36 casas decimais', 'a carteira não consegue ler'],
    ['Brazilian Portuguese', moneyTextsPtBr, 'mais de 36 casas decimais', 'a carteira não consegue ler'],
  ])('names a refused token in %s', (_language, texts, decimals, balance) => {
    const tooFine = _lookupErrorText(new TokenRefusedException('tooManyDecimals'), texts, app);
    expect(tooFine.startsWith(texts.errorFetchingToken({ reason: '' }))).toBe(true);
    expect(tooFine).toContain(decimals);
    expect(_lookupErrorText(new TokenRefusedException('unreadableBalance'), texts, app)).toContain(balance);
  });
});
