import { clock } from '../utils/clock';
import { StoredDateTime } from '../utils/local_date_time';

export enum NotificationType {
  transaction = 'transaction',
  security = 'security',
  update = 'update',
  connection = 'connection',
}

/**
 * A Map matches only the enum's own values; indexing the enum object with a text such as
 * "toString" would reach an inherited function instead of missing.
 */
const typesByName: ReadonlyMap<string, NotificationType> = new Map(
  Object.values(NotificationType).map((type) => [type, type]),
);

export const NotificationTypeExtension = {
  /** The member with exactly this name; any other text is `update`. */
  fromName(name: string): NotificationType {
    return typesByName.get(name) ?? NotificationType.update;
  },
};

/** Microseconds since the Unix epoch, "-", and a random 32-bit number in eight lower-case hex digits. */
export function generateNotificationId(): string {
  const random = crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
  // Padding keeps the random part at eight digits: 255 becomes "000000ff".
  return `${clock.now() * 1000}-${random.toString(16).padStart(8, '0')}`;
}

/**
 * The notices the app writes itself. The centre shows them through the text sets, in the interface
 * language of the moment, from the key and parameters stored beside their text.
 */
export const noticeKeys = [
  'transactionSent',
  'transactionFailed',
  'tokenTransferSent',
  'tokenTransferFailed',
  'swapSent',
  'swapFailed',
  'approvalSent',
  'unlimitedApprovalSent',
  'approvalFailed',
  'transactionReceived',
  'biometricEnabled',
  'biometricDisabled',
  'dappConnected',
  'dappDisconnected',
  'dappRequest',
  'marketLimited',
  'marketPricesUnavailable',
  'marketTokenUnavailable',
  'marketHistoryUnavailable',
  'marketGlobalUnavailable',
  'marketSearchUnavailable',
  'priceMoved',
] as const;

export type NoticeKey = (typeof noticeKeys)[number];

/**
 * A notice's text key and the parameters its texts are filled with. The key is kept as stored: one
 * written by a newer version that this one does not know shows the stored text.
 */
export interface StoredNotice {
  readonly key: string;
  readonly params: readonly string[];
  /** The transaction a transaction notice tells of, which its details open. */
  readonly transaction?: TransactionRef;
}

/** A transaction by its hash and the chain it is on. */
export interface TransactionRef {
  readonly hash: string;
  readonly chainId: number;
}

/** The notice, naming the transaction it tells of. */
export function aboutTransaction(notice: StoredNotice, hash: string, chainId: number): StoredNotice {
  return { ...notice, transaction: { hash, chainId } };
}

function readTransactionRef(value: unknown): TransactionRef | null {
  if (typeof value !== 'object' || value === null) return null;
  const { hash, chainId } = value as Record<string, unknown>;
  if (typeof hash !== 'string' || !/^0x[0-9a-fA-F]{64}$/.test(hash)) return null;
  if (typeof chainId !== 'number' || !Number.isSafeInteger(chainId) || chainId <= 0) return null;
  return { hash, chainId };
}

export function storedNotice(key: NoticeKey, ...params: string[]): StoredNotice {
  return { key, params };
}

export interface NotificationJson {
  id: string;
  title: string;
  description: string;
  timestamp: string;
  type: string;
  isRead: boolean;
  /** absent on entries of older versions and on push messages */
  notice?: StoredNotice;
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`Notification "${key}" must be a string`);
  return value;
}

function readNotice(value: unknown): StoredNotice | null {
  if (typeof value !== 'object' || value === null) return null;
  const { key, params } = value as Record<string, unknown>;
  if (typeof key !== 'string' || !Array.isArray(params)) return null;
  if (!params.every((param): param is string => typeof param === 'string')) return null;
  const transaction = readTransactionRef((value as Record<string, unknown>).transaction);
  return transaction === null ? { key, params } : { key, params, transaction };
}

function noticeJson(notice: StoredNotice): StoredNotice {
  const { key, params, transaction } = notice;
  return transaction === undefined
    ? { key, params: [...params] }
    : { key, params: [...params], transaction: { hash: transaction.hash, chainId: transaction.chainId } };
}

export class NotificationModel {
  /** The moment of creation, to the millisecond. */
  readonly timestamp: Date;
  /**
   * Keeps the digits finer than a millisecond, which a Date cannot hold; ordering and JSON use
   * this value.
   */
  private readonly _time: StoredDateTime;

  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    timestamp: Date | StoredDateTime,
    readonly type: NotificationType,
    readonly isRead: boolean = false,
    readonly notice: StoredNotice | null = null,
  ) {
    this._time = timestamp instanceof StoredDateTime ? timestamp : StoredDateTime.fromDate(timestamp);
    this.timestamp = this._time.date;
  }

  /** Newest first; times that share a millisecond are told apart by their finer stored digits. */
  static compareNewestFirst(a: NotificationModel, b: NotificationModel): number {
    return b._time.compareTo(a._time);
  }

  copyWith(isRead: boolean): NotificationModel {
    return new NotificationModel(
      this.id,
      this.title,
      this.description,
      this._time,
      this.type,
      isRead,
      this.notice,
    );
  }

  toJson(): NotificationJson {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      timestamp: this._time.text,
      type: this.type,
      isRead: this.isRead,
      ...(this.notice === null ? {} : { notice: noticeJson(this.notice) }),
    };
  }

  static fromJson(json: unknown): NotificationModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Notification entry must be an object');
    }
    const map = json as Record<string, unknown>;
    const id = requireText(map, 'id');
    const title = requireText(map, 'title');
    const description = requireText(map, 'description');
    const timestamp =
      (typeof map.timestamp === 'string' ? StoredDateTime.parse(map.timestamp) : null) ?? clock.date();
    const type = NotificationTypeExtension.fromName(
      typeof map.type === 'string' ? map.type : NotificationType.update,
    );
    return new NotificationModel(
      id,
      title,
      description,
      timestamp,
      type,
      map.isRead === true,
      readNotice(map.notice),
    );
  }
}
