/*
 * Checks the pure functions behind the swap screen: reading a slippage typed by hand, wording
 * problems and failures, building the rows of the review and keeping the amount field in step with
 * the controller's amount. The review tests start from hand-made prepared swaps and approvals in
 * base units and compare the finished labels and values. Several languages are used, since swap
 * texts, money texts and general failure texts come from separate sets that must be combined in
 * the same language.
 */
import { describe, expect, it } from 'vitest';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import { appTextsEs } from '../../../../src/l10n/app_localizations_es';
import { appTextsPtBr } from '../../../../src/l10n/app_localizations_pt';
import { moneyTextsEn } from '../../../../src/l10n/money_localizations_en';
import { moneyTextsEs } from '../../../../src/l10n/money_localizations_es';
import { swapTextsEn } from '../../../../src/features/swap/swap_localizations_en';
import { swapTextsEs } from '../../../../src/features/swap/swap_localizations_es';
import { swapTextsPtBr } from '../../../../src/features/swap/swap_localizations_pt';
import { Network } from '../../../../src/models/network';
import { nativeSwapTokenAddress, SwapToken } from '../../../../src/models/swap_token';
import {
  SwapStepException,
  type PreparedApproval,
  type PreparedSwap,
} from '../../../../src/features/swap/swap_flow_types';
import { SwapRequestException } from '../../../../src/services/swap_service';
import { SwapRefusedException } from '../../../../src/services/swap_transaction_check';
import {
  _amountProblemText,
  _approvalReviewRows,
  _parseCustomSlippage,
  _swapFailureText,
  _swapReviewRows,
  _syncFromAmount,
} from '../../../../src/features/swap/swap_screen_logic';

const en = swapTextsEn;
const moneyEn = moneyTextsEn;
const vdt = new SwapToken('0x5FbDB2315678afecb367f032d93F642f64180aa3', 'VDT', 'Vorla Demo Token', 18);
const dusd = new SwapToken('0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512', 'DUSD', 'Demo USD', 6);
const eth = new SwapToken(nativeSwapTokenAddress, 'ETH', 'Ether', 18);
/**
 * The rows for fee and network take their names from this entry, which is why the expected texts
 * say ETH and Sepolia Testnet.
 */
const network = Network.defaultNetworks.find((candidate) => candidate.chainId === 11155111)!;

/**
 * The quote figures fit a sale of 100 VDT: 199.360247 DUSD less 0.5 %, rounded down, is
 * 198.363445, and a hundredth of it is the rate of 1.993602. Tests that pass another amount look
 * at rows that don't depend on those figures. The native total includes the amount just when the
 * native coin is sold; for a token it is the fee alone.
 */
function prepared(src: SwapToken, amount: bigint, feeWei: bigint): PreparedSwap {
  return {
    quote: {
      src,
      dst: dusd,
      amount,
      dstAmount: 199_360_247n,
      minimumReceived: 198_363_445n,
      rate: 1_993_602n,
    },
    transaction: {
      from: '0x1',
      to: '0xa513E6E4b8f2a923D98304ec87F64353C4D5C853',
      data: '0x',
      value: 0n,
      gas: null,
    },
    estimate: {
      fees: { gasLimit: 150_000n, gasPrice: 2n * 10n ** 9n },
      isFallback: false,
      fallbackCause: null,
      feeWei,
      feeFormatted: '',
      etaSeconds: 60,
    },
    totalNativeWei: (src.isNative ? amount : 0n) + feeWei,
    slippagePercent: '0.5',
  };
}

describe('custom slippage', () => {
  // Surrounding blanks are dropped and a comma counts as the decimal point, so " 1,5 " gives 1.5.
  // The upper limit of 50 is included and zero is not. 1e1 is refused although JavaScript's own
  // conversion would read it as 10, and 0.001 has too many decimals. Null stands for each refused
  // text.
  it.each([
    ['2', 2],
    ['0.25', 0.25],
    [' 1,5 ', 1.5],
    ['50', 50],
    ['0', null],
    ['50.01', null],
    ['0.001', null],
    ['-1', null],
    ['1e1', null],
    ['١', null],
    ['', null],
  ])('reads %j as %s', (text, value) => {
    expect(_parseCustomSlippage(text)).toBe(value);
  });
});

describe('swap screen texts', () => {
  it.each([
    ['zero', 'Enter an amount greater than 0'],
    ['aboveBalance', 'Not enough VDT: the amount is above your balance'],
    ['tooManyDecimals', 'VDT has at most 18 decimal places'],
    ['invalid', 'Write the amount with the digits 0 to 9 and one decimal point'],
    ['sameToken', 'Choose two different tokens'],
  ] as const)('explains the amount problem %s', (problem, text) => {
    // The token supplies the symbol and the number of decimals in the sentences, here VDT and 18.
    expect(_amountProblemText(problem, vdt, en)).toBe(text);
  });

  it('explains a refusal in the language shown and other failures by their kind after a prefix', () => {
    const app = appTextsEn;
    expect(_swapFailureText(new SwapRefusedException('otherRecipient'), en, app)).toBe(
      'Swap refused, nothing was signed: the swapped tokens would be paid to another address',
    );
    expect(_swapFailureText(new SwapRefusedException('otherRecipient'), swapTextsEs, appTextsEs)).toBe(
      'Intercambio rechazado, no se firmó nada: los tokens intercambiados se pagarían a otra dirección',
    );
    // The exception's own text, x, must not appear; the wording is chosen by its kind and the
    // language.
    expect(
      _swapFailureText(new SwapStepException('insufficientForFee', 'x'), swapTextsPtBr, appTextsPtBr),
    ).toBe('ETH insuficiente para o valor e a taxa de rede');
    expect(_swapFailureText(new SwapRequestException('rateLimited'), en, app)).toBe(
      'The swap could not go on: The swap service is receiving too many requests. Try again in a moment.',
    );
    const es = appTextsEs;
    // The detail in English, insufficient liquidity, has to stay out of the Spanish sentence. The
    // expected value is built from the text sets, which shows that the reason comes from the
    // general failure texts and the frame around it from the swap texts.
    expect(
      _swapFailureText(new SwapRequestException('refused', 'insufficient liquidity'), swapTextsEs, es),
    ).toBe(swapTextsEs.swapFailed({ reason: es.failureTexts.swapRefused }));
  });
});

describe('the swap review', () => {
  it('shows the amounts, minimum, rate, contract, fee and the token amount beside the fee as the total', () => {
    const rows = _swapReviewRows(
      prepared(vdt, 100n * 10n ** 18n, 300_000_000_000_000n),
      network,
      en,
      moneyEn,
    );
    // Comparing the whole list fixes the order of the rows as well as their content. A token and
    // the fee are in different units, so the total names both side by side: 3 × 10^14 wei is
    // 0.0003 ETH.
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['You pay', '100 VDT'],
      ['You receive (estimated)', '199.360247 DUSD'],
      ['Minimum received', '198.363445 DUSD'],
      ['Rate', '1 VDT = 1.993602 DUSD'],
      ['Slippage tolerance', '0.5 %'],
      ['Swap contract', '0xa513E6E4b8f2a923D98304ec87F64353C4D5C853'],
      ['Network Fee', '0.0003 ETH'],
      ['Total (with fee)', '100 VDT + 0.0003 ETH'],
      ['Network', 'Sepolia Testnet'],
    ]);
    // Only the contract address is marked as long; amounts and names are not.
    expect(rows.filter((row) => row.long).map((row) => row.label)).toEqual(['Swap contract']);
  });

  it('adds the fee to the amount when the native coin is sold', () => {
    // Amount and fee are both in wei here and can be added: 0.5 ETH plus 0.0003 ETH gives 0.5003
    // ETH.
    const rows = _swapReviewRows(prepared(eth, 5n * 10n ** 17n, 300_000_000_000_000n), network, en, moneyEn);
    expect(rows.find((row) => row.label === 'Total (with fee)')?.value).toBe('0.5003 ETH');
  });

  // A null amount stands for an approval without a limit and must be spelled out, so that it can't
  // be mistaken for a missing value. 10^20 base units with 18 decimals are 100 VDT.
  it.each([
    [10n ** 20n, '100 VDT'],
    [null, 'Unlimited VDT'],
  ])('shows an approval of %s as %s with the spender and the fee', (amount, text) => {
    // The transaction goes to the token's own contract, while the spender is the swap contract.
    // The review has to show the spender, as that is who may move the tokens.
    const approval: PreparedApproval = {
      token: vdt,
      spender: '0xa513E6E4b8f2a923D98304ec87F64353C4D5C853',
      amount,
      transaction: { from: '0x1', to: vdt.address, data: '0x', value: 0n, gas: null },
      estimate: {
        fees: { gasLimit: 50_000n, gasPrice: 10n ** 9n },
        isFallback: false,
        fallbackCause: null,
        feeWei: 5n * 10n ** 13n,
        feeFormatted: '',
        etaSeconds: 60,
      },
    };
    // The fee is 50,000 gas at 10^9 wei, or 0.00005 ETH. An approval moves no tokens, so there is
    // no total row.
    expect(_approvalReviewRows(approval, network, en, moneyEn).map((row) => [row.label, row.value])).toEqual([
      ['Amount', text],
      ['Swap contract', '0xa513E6E4b8f2a923D98304ec87F64353C4D5C853'],
      ['Network Fee', '0.00005 ETH'],
      ['Network', 'Sepolia Testnet'],
    ]);
  });

  it("takes the rows every transaction review has in the send flow's words", () => {
    const rows = _swapReviewRows(prepared(vdt, 10n ** 18n, 10n ** 14n), network, swapTextsEs, moneyTextsEs);
    // The last three rows are enough to see that the money texts were used; the rows before them
    // belong to the swap itself.
    expect(rows.slice(-3).map((row) => row.label)).toEqual([
      'Comisión de red',
      'Total (con comisión)',
      'Red',
    ]);
  });
});

describe('_syncFromAmount', () => {
  it('copies a differing amount and puts the cursor at the end; an equal one is left alone', () => {
    const selections: [number, number][] = [];
    // A plain object with the two members the function needs replaces a real input, so no DOM is
    // required. Each cursor move is recorded.
    const field = {
      value: '1',
      setSelectionRange: (start: number, end: number) => selections.push([start, end]),
    } as unknown as HTMLInputElement;
    // Writing an equal value again could move the cursor while the user is typing, so neither
    // value nor selection may be touched.
    _syncFromAmount(field, '1');
    expect(selections).toEqual([]);
    _syncFromAmount(field, '250.5');
    expect(field.value).toBe('250.5');
    // The text 250.5 has five characters, so the cursor goes to position 5 with nothing selected.
    expect(selections).toEqual([[5, 5]]);
    // A field that isn't mounted yet is null; the call just has to return without throwing.
    _syncFromAmount(null, '3');
  });
});
