import { beforeEach, describe, expect, it } from 'vitest';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import { NotificationType } from '../../../../src/models/notification';
import { Transaction } from '../../../../src/models/transaction';
import { NotificationService } from '../../../../src/services/notification_service';
import {
  _receivedTransactionId,
  _recordReceivedTransaction,
} from '../../../../src/features/home/received_transaction_notice';
import { freshSettings } from '../../../support/memory_platform';

const l = appTextsEn;
const hash = `0x${'ab'.repeat(32)}`;
const transfer = (symbol: string, value = '10') =>
  new Transaction({
    hash,
    from: '0x1111111111111111111111111111111111111111',
    to: '0x2222222222222222222222222222222222222222',
    value,
    symbol,
    timestamp: 1_760_000_000,
    status: 'success',
    gasUsed: '21000',
    gasPrice: '1',
    blockNumber: '1',
    nonce: 0,
  });

let store: NotificationService;
let settings: Awaited<ReturnType<typeof freshSettings>>['settings'];
const chainId = 11155111;

beforeEach(async () => {
  ({ settings } = await freshSettings());
  store = new NotificationService(settings);
});

describe('received transfers in the notification centre', () => {
  it('are stored once, unread, as transactions, the amount by the one amount rule', async () => {
    await _recordReceivedTransaction(store, transfer('ETH', '10.0'), l, chainId);
    await _recordReceivedTransaction(store, transfer('ETH', '10.0'), l, chainId);
    expect(store.notifications).toHaveLength(1);
    expect(store.notifications[0]).toMatchObject({
      title: 'Transaction received',
      description: 'Received 10 ETH from 0x1111…1111',
      type: NotificationType.transaction,
      isRead: false,
    });
  });

  it('name their transaction, also once read back from the store', async () => {
    await _recordReceivedTransaction(store, transfer('ETH', '0.123456789'), l, chainId);
    const reloaded = new NotificationService(settings);
    await reloaded.initialize();
    expect(reloaded.notifications[0].notice).toEqual({
      key: 'transactionReceived',
      params: ['0.123456789 ETH', '0x1111…1111'],
      transaction: { hash, chainId },
    });
    expect(reloaded.notifications[0].description).toBe('Received 0.1235 ETH from 0x1111…1111');
  });

  it('tell apart two transfers of one transaction, in the id form of the store', () => {
    const ids = [_receivedTransactionId(transfer('ETH')), _receivedTransactionId(transfer('DEMO'))];
    expect(ids[0]).not.toBe(ids[1]);
    for (const id of ids) expect(id).toMatch(/^1760000000000000-[0-9a-f]{8}$/);
  });
});
