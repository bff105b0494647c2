import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  aboutTransaction,
  NotificationModel,
  NotificationType,
  storedNotice,
} from '../../models/notification';
import type { Transaction } from '../../models/transaction';
import type { NotificationService } from '../../services/notification_service';
import { clock } from '../../utils/clock';
import { _shortAddress } from './home_screen_logic';
import { _noticeTexts } from '../notifications/public';

/** FNV-1a over the text, as eight lower-case hex digits. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The id of a received transfer's notification, in the store's id form (microseconds, "-", eight hex
 * digits) but fixed for the transfer, so that seeing it again does not store it twice.
 */
export function _receivedTransactionId(transaction: Transaction): string {
  const micros = Math.max(0, Math.trunc(transaction.timestamp)) * 1_000_000;
  return `${micros}-${fingerprint(`${transaction.hash}|${transaction.symbol}|${transaction.value}`)}`;
}

/** Keeps a received transfer in the notification centre, once. */
export async function _recordReceivedTransaction(
  store: NotificationService,
  transaction: Transaction,
  l: AppLocalizations,
  chainId: number,
): Promise<void> {
  const id = _receivedTransactionId(transaction);
  if (!store.isInitialized) await store.initialize();
  if (store.notifications.some((notification) => notification.id === id)) return;
  const notice = aboutTransaction(
    storedNotice(
      'transactionReceived',
      `${transaction.value} ${transaction.symbol}`,
      _shortAddress(transaction.from),
    ),
    transaction.hash,
    chainId,
  );
  const { title, description } = _noticeTexts(notice, l);
  await store.addNotification(
    new NotificationModel(id, title, description, clock.date(), NotificationType.transaction, false, notice),
  );
}
