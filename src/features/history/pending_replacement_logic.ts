import type { ReviewRow } from '../../components/review_dialog';
import type { MoneyLocalizations } from '../../l10n/money_localizations';
import type { PendingTransaction } from '../../models/pending_transaction';
import type { PendingReplacement } from '../../services/transaction_service';
import { TokenAmount } from '../../utils/token_amount';

function gwei(value: bigint): string {
  return `${TokenAmount.formatDecimal(value, 9, 9)} gwei`;
}

/** The review of a speed up or a cancel: what it replaces, the fee before and after, the most it costs. */
export function _replacementRows(
  replacement: PendingReplacement,
  network: { readonly name: string; readonly symbol: string },
  m: MoneyLocalizations,
): ReviewRow[] {
  const { entry, fees, kind } = replacement;
  const before = entry.fees.maxFeePerGas ?? entry.fees.gasPrice ?? 0n;
  const after = fees.maxFeePerGas ?? fees.gasPrice ?? 0n;
  const cancel = kind === 'cancel';
  return [
    { label: m.recipient, value: cancel ? entry.from : entry.recipient, long: true },
    { label: m.amount, value: cancel ? `0 ${network.symbol}` : `${entry.amountText} ${entry.symbol}` },
    { label: m.nonceLabel, value: String(entry.nonce) },
    { label: m.gasPriceNow, value: gwei(before) },
    { label: fees.maxFeePerGas === undefined ? m.newGasPrice : m.newMaxFee, value: gwei(after) },
    {
      label: m.networkFee,
      value: `${TokenAmount.formatDecimal(replacement.feeWei, 18)} ${network.symbol}`,
    },
    { label: m.network, value: network.name },
  ];
}

/** Seconds since the first send of a pending nonce (never below 0, for a clock set back). */
export function _waitedSeconds(entry: PendingTransaction, now: number): number {
  return Math.max(0, Math.floor((now - entry.waitingSince) / 1000));
}
