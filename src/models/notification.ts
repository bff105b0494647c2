/*
 * Holds one user notification as a model whose fields are read-only, and converts it to and from
 * JSON. Reading is strict for the texts a notification cannot do without and lenient for the rest,
 * which fall back to defaults. The exact stored time travels with the model through copying and
 * writing, so the coarser public date is never the source for either.
 */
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

export interface NotificationJson {
  id: string;
  title: string;
  description: string;
  timestamp: string;
  type: string;
  isRead: boolean;
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`Notification "${key}" must be a string`);
  return value;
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
  ) {
    this._time = timestamp instanceof StoredDateTime ? timestamp : StoredDateTime.fromDate(timestamp);
    this.timestamp = this._time.date;
  }

  /** Newest first; times that share a millisecond are told apart by their finer stored digits. */
  static compareNewestFirst(a: NotificationModel, b: NotificationModel): number {
    return b._time.compareTo(a._time);
  }

  copyWith(isRead: boolean): NotificationModel {
    // Passes `_time`, not `timestamp`, because rebuilding from the Date would drop the finer
    // digits and could change the sort order.
    return new NotificationModel(this.id, this.title, this.description, this._time, this.type, isRead);
  }

  toJson(): NotificationJson {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      timestamp: this._time.text,
      type: this.type,
      isRead: this.isRead,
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
    // A missing, non-string or unparsable time becomes the current time, so such an entry sorts as
    // new.
    const timestamp =
      (typeof map.timestamp === 'string' ? StoredDateTime.parse(map.timestamp) : null) ?? clock.date();
    const type = NotificationTypeExtension.fromName(
      typeof map.type === 'string' ? map.type : NotificationType.update,
    );
    // Only a literal true counts as read; "true", 1 or a missing field gives unread.
    return new NotificationModel(id, title, description, timestamp, type, map.isRead === true);
  }
}
