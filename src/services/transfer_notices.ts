import { storedNotice } from '../models/notification';
import { shortenAddress } from '../utils/short_address';
import type { ContractCallTexts } from './transaction_service';

/**
 * What a transfer is told as: a coin or token transfer, or a speed up or cancel of a pending one (whose
 * notices the centre shows as their text).
 */
export type TransferKind = 'coin' | 'token' | 'replacement';

/** The notification texts and stored notices of a transfer of `amountText` `symbol` to `recipient`. */
export function transferTexts(
  kind: TransferKind,
  amountText: string,
  symbol: string,
  recipient: string,
): ContractCallTexts {
  const token = kind === 'token';
  const payee = shortenAddress(recipient);
  const texts: ContractCallTexts = {
    amountText,
    symbol,
    sentTitle: token ? 'Token transfer sent' : 'Transaction sent',
    sentMessage: `Sent ${amountText} ${symbol} to ${payee}`,
    failedTitle: token ? 'Token transfer failed' : 'Transaction failed',
    failedMessage: `Failed to send ${amountText} ${symbol}`,
  };
  if (kind === 'replacement') return texts;
  return {
    ...texts,
    sentNotice: storedNotice(token ? 'tokenTransferSent' : 'transactionSent', amountText, symbol, payee),
    failedNotice: storedNotice(token ? 'tokenTransferFailed' : 'transactionFailed', amountText, symbol),
  };
}
