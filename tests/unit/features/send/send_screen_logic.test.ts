/*
 * Follows a send from scanned text to the review. Scanned input is turned into form fields or a
 * notice, the form fields into prepared data or a refusal, and the prepared data into review rows,
 * fee checks and warnings. The review groups build their data through _buildPreparedSendData, so a
 * change in its rules reaches them as well. Amounts are carried as bigint base units and compared
 * exactly, often to a single wei.
 */
import { zeroAddress } from 'viem';
import { describe, expect, it } from 'vitest';
import { _failureHeadline } from '../../../../src/components/transaction_send_step';
import type { AppLocalizations } from '../../../../src/l10n/app_localizations';
import type { MoneyLocalizations } from '../../../../src/l10n/money_localizations';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import { appTextsEs } from '../../../../src/l10n/app_localizations_es';
import { appTextsPtBr } from '../../../../src/l10n/app_localizations_pt';
import { moneyTextsEn } from '../../../../src/l10n/money_localizations_en';
import { moneyTextsEs } from '../../../../src/l10n/money_localizations_es';
import { moneyTextsPtBr } from '../../../../src/l10n/money_localizations_pt';
import { Token } from '../../../../src/models/token';
import {
  _applyScannedInput,
  _buildPreparedSendData,
  _cleanRecipient,
  _etaText,
  _feeDisplay,
  _feeKey,
  _isEstimableRecipient,
  _noRoomForFee,
  _recipientWarning,
  _reviewedFees,
  _reviewRows,
  _scanNoticeText,
  emptyFee,
  type ScanContext,
} from '../../../../src/features/send/send_screen_logic';

const l = moneyTextsEn;
const app = appTextsEn;
const recipient = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed'; // EIP-55 test vector
const usdc = '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48';
const polygonUsdc = '0x2791Bca1f2de4661ED88A30C99A7a9449Aa84174';
/**
 * The balances of 2 ETH and 5 USDC are limits that rows below rely on: '2' and '5' are accepted as
 * whole balances, while one wei over 2 ETH is refused.
 */
const eth = new Token(zeroAddress, 'Ethereum', 'ETH', 18, 2n * 10n ** 18n, '2');
const usdcToken = new Token(usdc, 'USD Coin', 'USDC', 6, 5_000_000n, '5');
const matic = new Token(zeroAddress, 'Polygon MATIC', 'MATIC', 18, 0n, '0');
const maticUsdc = new Token(polygonUsdc, 'USD Coin', 'USDC', 6, 0n, '0');

interface Fixture {
  context: ScanContext;
  /**
   * Chain IDs passed to switchTo, in call order. An empty list proves that a scan left the network
   * alone.
   */
  switches: number[];
}

/** Ethereum (chain 1) with ETH and USDC; Polygon (137) can be switched to. */
function fixture(selected: Token | null = eth): Fixture {
  // Created anew on each call, so switches made in one table row do not show up in another.
  const switches: number[] = [];
  return {
    switches,
    context: {
      currentChainId: 1,
      tokens: [eth, usdcToken],
      selectedToken: selected,
      hasNetwork: (chainId) => chainId === 1 || chainId === 137,
      // Returns the tokens of the new network because a request's contract has to be looked up
      // there: the Polygon USDC contract is not in the Ethereum list above.
      switchTo: async (chainId) => {
        switches.push(chainId);
        return { networkName: 'Polygon Mainnet', tokens: [matic, maticUsdc] };
      },
    },
  };
}

describe('_applyScannedInput', () => {
  // Read as wei, the last 18 digits are decimals, which leaves 123456789012 before the point. The
  // final zero is dropped from the text, and no digit is lost as it would be in a floating-point
  // number.
  const digits30 = '123456789012345678901234567890';
  // Each row gives the text, the expected outcome and the chains switched to. Amounts in requests
  // are base units, so uint256=3 in USDC becomes 0.000003. Scientific notation is accepted when it
  // comes to whole wei, as 2.014e18 does, while 0.5 wei is refused. A refused request gives only a
  // notice and fills in no recipient; plain text without an address is still passed on, with a
  // right-to-left override replaced by a visible character.
  it.each([
    ['a bare address', recipient, { recipient }, []],
    ['an address inside other text', `Please pay ${recipient} today`, { recipient }, []],
    [
      'an address in upper-case hex',
      `0x${'ABCDEF0123'.repeat(4)}`,
      { recipient: `0x${'ABCDEF0123'.repeat(4)}` },
      [],
    ],
    [
      'plain text without an address',
      'hello world',
      { recipient: 'hello world', notice: { kind: 'noAddress' } },
      [],
    ],
    [
      'text without an address that hides a right-to-left override',
      'pay\u202Eexe.rettol',
      { recipient: 'pay\uFFFDexe.rettol', notice: { kind: 'noAddress' } },
      [],
    ],
    [
      'a request for chain 137',
      `ethereum:${recipient}@137`,
      { recipient, switchedTo: 'Polygon Mainnet' },
      [137],
    ],
    ['a request on the current chain', `ethereum:${recipient}@1`, { recipient }, []],
    [
      'a value of 1.5 ETH in wei',
      `ethereum:${recipient}?value=1500000000000000000`,
      { recipient, amount: '1.5', token: eth },
      [],
    ],
    [
      'a value in scientific notation',
      `ethereum:${recipient}@1?value=2.014e18`,
      { recipient, amount: '2.014', token: eth },
      [],
    ],
    [
      'a value with 30 digits',
      `ethereum:${recipient}?value=${digits30}`,
      { recipient, amount: '123456789012.34567890123456789', token: eth },
      [],
    ],
    [
      'one wei (not cut to 8 digits)',
      `ethereum:pay-${recipient}?value=1`,
      { recipient, amount: '0.000000000000000001', token: eth },
      [],
    ],
    [
      'a token transfer the wallet holds',
      `ethereum:${usdc}@1/transfer?address=${recipient}&uint256=1000000`,
      { recipient, amount: '1', token: usdcToken },
      [],
    ],
    [
      'a token request with no @chainId (the current network)',
      `ethereum:${usdc.toLowerCase()}/transfer?address=${recipient}&uint256=2500000`,
      { recipient, amount: '2.5', token: usdcToken },
      [],
    ],
    [
      'a token request without an amount',
      `ethereum:${usdc}@1/transfer?address=${recipient}`,
      { recipient, token: usdcToken },
      [],
    ],
    [
      'a token request on another chain',
      `ethereum:${polygonUsdc}@137/transfer?address=${recipient}&uint256=3`,
      { recipient, amount: '0.000003', token: maticUsdc, switchedTo: 'Polygon Mainnet' },
      [137],
    ],
    [
      'the native coin written as a transfer of the zero address',
      `ethereum:${zeroAddress}@1/transfer?address=${recipient}&uint256=5`,
      { recipient, amount: '0.000000000000000005', token: eth },
      [],
    ],
    [
      'a token the wallet does not hold',
      `ethereum:${'0x' + '9'.repeat(40)}@1/transfer?address=${recipient}&uint256=1`,
      { notice: { kind: 'unknownToken', contract: `0x${'9'.repeat(40)}` } },
      [],
    ],
    [
      'a chain the wallet does not have',
      `ethereum:${recipient}@56?value=1`,
      { notice: { kind: 'unknownChain', chainId: 56 } },
      [],
    ],
    [
      'a fractional wei amount',
      `ethereum:${recipient}?value=0.5`,
      { notice: { kind: 'unreadable', problem: 'amount' } },
      [],
    ],
    [
      'a negative amount',
      `ethereum:${recipient}?value=-1`,
      { notice: { kind: 'unreadable', problem: 'amount' } },
      [],
    ],
    [
      'another contract call',
      `ethereum:${usdc}@1/approve?address=${recipient}&uint256=1`,
      { notice: { kind: 'unreadable', problem: 'function' } },
      [],
    ],
    ['a text of 10 kB', `${recipient}${'x'.repeat(10_000)}`, { notice: { kind: 'tooLong' } }, []],
  ])('reads %s', async (_label, text, outcome, switches) => {
    const { context, switches: made } = fixture();
    expect(await _applyScannedInput(text, context)).toEqual(outcome);
    // Naming the current chain must not cause a switch, and neither must a request that is
    // refused, such as the one for chain 56.
    expect(made).toEqual(switches);
  });

  it('gives every notice a text', () => {
    expect(_scanNoticeText({ kind: 'unknownChain', chainId: 56 }, l)).toBe(
      'The payment request is for a network this wallet does not have: chain ID 56',
    );
    expect(_scanNoticeText({ kind: 'unreadable', problem: 'chain' }, l)).toBe(l.paymentRequestUnreadable);
  });
});

describe('_buildPreparedSendData', () => {
  // Missing input is a warning, wrong input an error, and blanks count as missing. Changing one
  // letter's case breaks the checksum while the address keeps its length. The 1,000 USDC row also
  // exceeds the balance of 5, yet the refusal must name the separator.
  it.each([
    ['no token', recipient, '1', null, { kind: 'warning', message: 'Select a token to send' }],
    ['no recipient', '  ', '1', eth, { kind: 'warning', message: 'Fill in all required fields' }],
    ['no amount', recipient, ' ', eth, { kind: 'warning', message: 'Fill in all required fields' }],
    ['a short address', '0x1234', '1', eth, { kind: 'error', message: 'Invalid Ethereum address' }],
    [
      'an address with 0X',
      `0X${recipient.slice(2)}`,
      '1',
      eth,
      { kind: 'error', message: 'Invalid Ethereum address' },
    ],
    [
      'an address without 0x',
      recipient.slice(2),
      '1',
      eth,
      { kind: 'error', message: 'Invalid Ethereum address' },
    ],
    [
      'a bad checksum',
      recipient.replace('aAeb', 'aaeb'),
      '1',
      eth,
      { kind: 'error', message: l.addressChecksumMismatch },
    ],
    ['1e18', recipient, '1e18', eth, { kind: 'error', message: 'Invalid decimal format' }],
    ['0x10', recipient, '0x10', eth, { kind: 'error', message: 'Invalid decimal format' }],
    [
      'a full-width digit',
      recipient,
      '１',
      eth,
      { kind: 'error', message: 'Write the amount with the digits 0 to 9' },
    ],
    [
      'a thousands separator',
      recipient,
      '1,000',
      usdcToken,
      { kind: 'error', message: 'Write the amount without thousands separators, for example 1000 or 1.5' },
    ],
    ['-1', recipient, '-1', eth, { kind: 'error', message: 'Amount must be greater than zero' }],
    ['zero', recipient, '0.000', eth, { kind: 'error', message: 'Amount must be greater than zero' }],
    [
      'more decimals than the token has',
      recipient,
      '0.1234567',
      usdcToken,
      { kind: 'error', message: 'Amount has more than 6 decimal places' },
    ],
    [
      'more than the balance',
      recipient,
      '2.000000000000000001',
      eth,
      { kind: 'error', message: 'insufficient balance' },
    ],
  ])('refuses %s', (_label, to, amount, token, refusal) => {
    // The whole result is compared, so a refusal must not carry prepared data along.
    expect(_buildPreparedSendData(to, amount, token, l, app)).toEqual({ ok: false, ...refusal });
  });

  it.each([
    ['es', moneyTextsEs, appTextsEs],
    ['pt_BR', moneyTextsPtBr, appTextsPtBr],
  ] as const)('refuses an amount in the interface language (%s)', (_name, money, texts) => {
    // The defaults give the message in the row's language; passing l and app gives the English one
    // for the same amount.
    const refusal = (amount: string, form: MoneyLocalizations = money, set: AppLocalizations = texts) => {
      const outcome = _buildPreparedSendData(recipient, amount, eth, form, set);
      return outcome.ok ? null : outcome.message;
    };
    expect(refusal('2.000000000000000001')).toBe(texts.failureTexts.insufficientBalance);
    expect(refusal('0.0000000000000000001')).toBe(texts.tooManyDecimals(18));
    expect(refusal('1e18')).toBe(texts.failureTexts.amountInvalid);
    expect(refusal('-1')).toBe(texts.failureTexts.amountNotPositive);
    // The checks above would still pass if a language merely reused the English wording, so each
    // message must also differ from the English one.
    for (const amount of ['2.000000000000000001', '0.0000000000000000001', '1e18', '-1'])
      expect(refusal(amount)).not.toBe(refusal(amount, l, app));
  });

  it('reads the separators as the language writes them', () => {
    const es = moneyTextsEs;
    // "1,000" is one in Spanish and is read so; "1.000" is a thousand there and is refused.
    expect(_buildPreparedSendData(recipient, '1,000', usdcToken, es, appTextsEs)).toMatchObject({
      ok: true,
      data: { amount: 1_000_000n },
    });
    // Read as a thousand, this would also exceed the 5 USDC held, but the message must be about
    // the separator and not the balance.
    expect(_buildPreparedSendData(recipient, '1.000', usdcToken, es, appTextsEs)).toEqual({
      ok: false,
      kind: 'error',
      message: es.amountHasThousandsSeparator,
    });
  });

  // The base amount and the displayed text are checked separately: '0,5' USDC becomes 500000 units
  // and is shown as '0.5'. The English texts thus accept a comma as a decimal point here, though
  // '1,000' is refused above. An address all in lower case passes because it carries no checksum
  // to compare.
  it.each([
    ['the whole balance', recipient, '2', eth, 2n * 10n ** 18n, '2', true],
    [
      'all 18 decimals, shown whole',
      recipient,
      '1.123456789012345678',
      eth,
      1_123_456_789_012_345_678n,
      '1.123456789012345678',
      true,
    ],
    ['a comma', recipient, '0,5', usdcToken, 500_000n, '0.5', false],
    [
      'invisible characters and spaces around the address',
      `\u200B ${recipient}\uFEFF\n`,
      '1',
      usdcToken,
      1_000_000n,
      '1',
      false,
    ],
    ['a lower-case address', recipient.toLowerCase(), '5', usdcToken, 5_000_000n, '5', false],
  ])('prepares %s', (_label, to, amount, token, base, display, isNative) => {
    // The expected recipient goes through _cleanRecipient, so the prepared data has to hold the
    // cleaned address and not the text with invisible characters around it.
    expect(_buildPreparedSendData(to, amount, token, l, app)).toEqual({
      ok: true,
      data: { amount: base, displayAmount: display, token, isNative, recipient: _cleanRecipient(to) },
    });
  });
});

describe('review rows', () => {
  const network = { name: 'Ethereum Mainnet', symbol: 'ETH' };
  // 420,000,000,000,000 wei is 0.00042 ETH, which added to 1.5 ETH makes the total of 1.50042
  // below. The fees and forKey fields are replaced where a test needs an estimate tied to one
  // transfer.
  const fee = {
    feeWei: 420_000_000_000_000n,
    feeFormatted: '0.00042',
    etaSeconds: 30,
    fees: null,
    isFallback: false,
    fallbackCause: null,
    forKey: '',
  };
  // Throws on a refusal so that a bad fixture fails with the refusal's own message instead of a
  // later error about missing data.
  const prepare = (token: Token, amount: string) => {
    const outcome = _buildPreparedSendData(recipient, amount, token, l, app);
    if (!outcome.ok) throw new Error(outcome.message);
    return outcome.data;
  };

  it('lists the native send with its total, the whole recipient and the ETA', () => {
    // The order of the rows is part of the check, and so is the long flag, which only the
    // recipient has.
    expect(_reviewRows(prepare(eth, '1.5'), fee, network, l)).toEqual([
      { label: 'Recipient', value: recipient, long: true },
      { label: 'Token', value: 'ETH' },
      { label: 'Amount', value: '1.5 ETH' },
      { label: 'Network Fee', value: '0.00042 ETH' },
      { label: 'Total (with fee)', value: '1.50042 ETH' },
      { label: 'Network', value: 'Ethereum Mainnet' },
      { label: 'Estimated Time', value: '~30 sec' },
    ]);
  });

  it('has no total for a token and says the fee is still being estimated', () => {
    // An amount in USDC and a fee in ETH cannot be added, hence no total. With no estimate yet,
    // the last row still shows a time of about one minute.
    const rows = _reviewRows(prepare(usdcToken, '2.5'), emptyFee, network, l);
    expect(rows.map((row) => row.label)).not.toContain('Total (with fee)');
    expect(rows.find((row) => row.label === 'Amount')?.value).toBe('2.5 USDC');
    expect(rows.find((row) => row.label === 'Network Fee')?.value).toBe('Estimating...');
    expect(rows.at(-1)?.value).toBe('~1 min');
  });

  // Seconds are shown up to 59 and minutes from 60 on. 90 seconds is one and a half minutes and is
  // written as 2.
  it.each([
    [30, '~30 sec'],
    [59, '~59 sec'],
    [60, '~1 min'],
    [90, '~2 min'],
    [120, '~2 min'],
  ])('writes an ETA of %i s as %s', (seconds, text) => {
    expect(_etaText(seconds)).toBe(text);
  });

  it('hands the reviewed gas price and limit to the send only when they were estimated for exactly it', () => {
    const prepared = prepare(usdcToken, '2.5');
    const fees = { gasPrice: 7n, gasLimit: 60_000n };
    // The key ties the estimate to token, base amount, speed and recipient. 2.5 USDC is 2,500,000
    // units, so the later send of 2.6, which is 2,600,000, no longer matches.
    const estimated = {
      ...fee,
      feeWei: 420_000n,
      fees,
      forKey: _feeKey(usdcToken, 2_500_000n, 'Fast', recipient),
    };
    // Compared by identity: the send gets the very object that was reviewed, so price and limit
    // cannot drift apart from what the user saw.
    expect(_reviewedFees(prepared, 'Fast', estimated)).toBe(fees);
    expect(_reviewedFees(prepared, 'Slow', estimated)).toBeUndefined();
    expect(_reviewedFees(prepare(usdcToken, '2.6'), 'Fast', estimated)).toBeUndefined();
    const otherRecipient = {
      ...estimated,
      forKey: _feeKey(usdcToken, 2_500_000n, 'Fast', `0x${'1'.repeat(40)}`),
    };
    expect(_reviewedFees(prepared, 'Fast', otherRecipient)).toBeUndefined();
    // A matching key is not enough, since a fee of zero counts as no estimate.
    expect(_reviewedFees(prepared, 'Fast', { ...estimated, feeWei: 0n })).toBeUndefined();
    // A fallback is not an estimate: a send given none estimates again, and refuses a fallback itself.
    expect(
      _reviewedFees(prepared, 'Fast', { ...estimated, isFallback: true, fallbackCause: 'noAnswer' }),
    ).toBeUndefined();
  });

  // A real fee may be too small to show: 1 wei formatted as '0' still reads '0 MATIC' and not
  // 'Estimating...'. A fallback holds a fee of 420 wei, but the text gives the reason the fee is
  // unknown and leaves that number out.
  it.each([
    ['an estimate', '0 MATIC', { ...emptyFee, feeWei: 1n, feeFormatted: '0' }],
    ['nothing yet', 'Estimating...', emptyFee],
    [
      'a fallback for a node that did not answer',
      'Network fee unknown — the network did not answer',
      { ...emptyFee, feeWei: 420n, isFallback: true, fallbackCause: 'noAnswer' },
    ],
    [
      'a fallback for a node that refused the estimate',
      'Network fee unknown — the network says this transfer would fail',
      { ...emptyFee, feeWei: 420n, isFallback: true, fallbackCause: 'refused' },
    ],
  ] as const)('shows %s as %j', (_label, text, state) => {
    expect(_feeDisplay(state, 'MATIC', l)).toBe(text);
  });
});

describe('checks at review', () => {
  // Takes the recipient as a parameter, unlike the helper in the review rows, because the warnings
  // below depend on it.
  const prepared = (to: string, amount: string, token: Token) => {
    const outcome = _buildPreparedSendData(to, amount, token, l, app);
    if (!outcome.ok) throw new Error(outcome.message);
    return outcome.data;
  };
  const fee = 42_000_000_000_000n; // 0.000042 ETH

  // The limit is 2 minus 0.000042, or 1.999958 ETH. Exactly that amount passes, and
  // 1.999958000000000001 is refused although it is below the balance. Preparing the send checks
  // only the balance, so this check has to follow once a fee is known. USDC may be sent in full
  // because its balance does not pay the fee.
  it.each([
    [
      'the whole balance',
      '2',
      eth,
      'The amount leaves nothing for the network fee: you can send at most 1.999958 ETH',
    ],
    ['the balance less the fee', '1.999958', eth, null],
    [
      'one wei less than that',
      '1.999958000000000001',
      eth,
      'The amount leaves nothing for the network fee: you can send at most 1.999958 ETH',
    ],
    ['a token, whose fee is paid in the coin', '5', usdcToken, null],
  ] as const)(
    'for a native send, refuses %s when it leaves no room for the fee',
    (_label, amount, token, refusal) => {
      expect(_noRoomForFee(prepared(recipient, amount, token), fee, 'ETH', l)).toBe(refusal);
    },
  );

  it('names a balance below the fee as nothing to send', () => {
    // The amount sent is 10 wei, the whole balance, so it passes preparation and reaches the fee
    // check. Balance less fee is negative here, and the message must say 0 instead.
    const poor = new Token(zeroAddress, 'Ethereum', 'ETH', 18, 10n, '0');
    expect(_noRoomForFee(prepared(recipient, '0.00000000000000001', poor), fee, 'ETH', l)).toBe(
      'The amount leaves nothing for the network fee: you can send at most 0 ETH',
    );
  });

  // These addresses are valid and pass preparation, so the result is a warning and not a refusal.
  // The contract is given in lower case while the token stores mixed case, which means the
  // comparison must ignore case. The USDC contract only matters when USDC itself is being sent.
  it.each([
    ['the zero address', zeroAddress, eth, l.zeroAddressWarning],
    ['the zero address for a token', zeroAddress, usdcToken, l.zeroAddressWarning],
    ["the token's own contract", usdc.toLowerCase(), usdcToken, l.tokenContractWarning],
    ['a token contract for a native send', usdc, eth, null],
    ['a plain address', recipient, usdcToken, null],
  ] as const)('warns before sending to %s', (_label, to, token, warning) => {
    expect(_recipientWarning(prepared(to, '1', token), l)).toBe(warning);
  });

  // A fee is estimated only for a complete, valid address. 41 characters is one short; adding 'D'
  // in place of the final 'd' restores the length but breaks the checksum.
  it.each([
    [recipient, true],
    [recipient.toLowerCase(), true],
    [recipient.slice(0, 41), false],
    [`${recipient.slice(0, 41)}D`, false],
    ['', false],
  ])('estimates a transfer to %j: %s', (to, estimable) => {
    expect(_isEstimableRecipient(to)).toBe(estimable);
  });
});

// Several kinds share a headline: a timeout reads as a network error, and a transaction that would
// fail gets the same general text as an unknown failure.
describe('failure headline', () => {
  it.each([
    ['insufficientFunds', 'Insufficient funds for this transaction'],
    ['gas', 'Gas error detected'],
    ['network', 'Network error detected'],
    ['timeout', 'Network error detected'],
    ['nonce', 'Nonce error detected'],
    ['transactionWouldFail', 'Failed to send transaction'],
    ['unknown', 'Failed to send transaction'],
  ] as const)('tells %s as %j', (kind, headline) => {
    expect(_failureHeadline(kind, l)).toBe(headline);
  });
});
