/*
 * Runs NotificationService on an in-memory device and checks the list it holds, what it stores and
 * what it tells listeners and hooks. Tests seed raw JSON strings into the device preferences,
 * start the service through startService, act on it, and then compare the service's own state with
 * the stored strings and the captured log records. Device, settings and log list are module
 * variables that beforeEach assigns anew. Settings have to be initialised before the service,
 * which otherwise logs an error and stays uninitialised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationModel, NotificationType } from '../../../src/models/notification';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { LoggerService, type LogRecord } from '../../../src/services/logger_service';
import { NotificationService } from '../../../src/services/notification_service';
import { SettingsService } from '../../../src/services/settings_service';
import { installMemoryPlatform } from '../../support/memory_platform';

/**
 * Seeding and peeking go straight to this preferences key, so it has to equal the one the service
 * reads and writes.
 */
const key = 'user_notifications_v1';
let device: MemoryPlatform;
let settings: SettingsService;
let logs: LogRecord[];

/**
 * Parses what is in storage at this moment, independent of the service's memory. A key that holds
 * nothing reads as an empty list, so callers cannot tell the two apart.
 */
function stored(): { id: string; isRead: boolean; title: string }[] {
  const texts = device.preferences.peek(key) as string[] | undefined;
  return (texts ?? []).map((text) => JSON.parse(text) as { id: string; isRead: boolean; title: string });
}

/**
 * Builds one stored string. The minute sets the sort position: entry('new', 9) is stamped 10:09
 * and sorts ahead of entry('old', 1) at 10:01.
 */
function entry(id: string, minute: number, isRead = false): string {
  return JSON.stringify(
    new NotificationModel(
      id,
      `t${id}`,
      `d${id}`,
      new Date(2025, 0, 1, 10, minute),
      NotificationType.update,
      isRead,
    ).toJson(),
  );
}

/**
 * Leaving out the seed keeps whatever the device already holds, which lets a test start a second
 * service on the data of the first. Passing an empty array stores an empty list instead.
 */
async function startService(seed?: string[], notificationsOn = true): Promise<NotificationService> {
  if (seed !== undefined) device.preferences.seed(key, seed);
  // The switch goes in before settings are initialised, so that the service starts with the wanted
  // value.
  device.preferences.seed('notifications', notificationsOn);
  await settings.initialize();
  const service = new NotificationService(settings);
  await service.initialize();
  return service;
}

/** Counts announcements and writes of the notification list from now on. */
function watch(service: NotificationService): { announcements: () => number; writes: () => number } {
  // Counting starts at this call, so announcements and writes made during startup are left out.
  // Tests therefore call it after startService. The spy passes calls through, which means the list
  // still reaches storage.
  let announcements = 0;
  service.addListener(() => announcements++);
  const write = vi.spyOn(device.preferences, 'setStringList');
  return { announcements: () => announcements, writes: () => write.mock.calls.length };
}

beforeEach(() => {
  device = installMemoryPlatform();
  settings = SettingsService.instance;
  logs = [];
  LoggerService.setSink((record) => logs.push(record));
});

afterEach(() => {
  LoggerService.resetSink();
  // One test freezes the clock; without this the tests after it would run on fake time.
  vi.useRealTimers();
});

describe('loading', () => {
  it('loads good entries newest first, skips malformed ones with one warning each', async () => {
    // Four ways to be malformed: text that does not parse, JSON that is an array, an id that is a
    // number, and an object with no id.
    const bad = [
      'not json',
      '[1]',
      JSON.stringify({ id: 5, title: 'x', description: 'y' }),
      JSON.stringify({ title: 'x', description: 'y' }),
    ];
    // Bad strings sit between good ones, so a loader that gave up at the first failure would lose
    // 'new' and 'mid'.
    const service = await startService([
      entry('old', 1),
      bad[0]!,
      entry('new', 9),
      ...bad.slice(1),
      entry('mid', 5),
    ]);
    expect(service.notifications.map((n) => n.id)).toEqual(['new', 'mid', 'old']);
    expect(
      logs.filter((log) => log.text.includes('NotificationService: failed to decode stored notification')),
    ).toHaveLength(4);
    expect(
      logs.some((log) => log.text.includes('NotificationService initialized with 3 notifications')),
    ).toBe(true);
    expect(service.isInitialized).toBe(true);
  });

  it('stays uninitialised when settings are closed, and retries on the next addition', async () => {
    const service = new NotificationService(settings);
    // Settings have not been initialised here. The call still resolves, and the failure shows in
    // isInitialized and the error log instead of a rejection.
    await service.initialize();
    expect(service.isInitialized).toBe(false);
    expect(
      logs.some(
        (log) => log.level === 'error' && log.text.includes('NotificationService: failed to initialize'),
      ),
    ).toBe(true);
    await settings.initialize();
    // No second initialize call is made on the service: adding a notification has to bring it up
    // first and then store the new entry.
    await service.createNotification('A', 'B', NotificationType.security);
    expect(service.isInitialized).toBe(true);
    expect(stored()).toHaveLength(1);
  });

  it('announces the loading state around the load, and loads once', async () => {
    await settings.initialize();
    const service = new NotificationService(settings);
    const seen: boolean[] = [];
    service.addListener(() => seen.push(service.isLoading));
    await service.initialize();
    // Changed behind the service's back: a second real load would pick up 'later' and add two more
    // values to seen.
    device.preferences.seed(key, [entry('later', 1)]);
    await service.initialize();
    expect(seen).toEqual([true, false]);
    expect(service.notifications).toEqual([]);
  });

  it('keeps microseconds of another writer through load, sort and save', async () => {
    // The strings are written by hand because a JavaScript Date holds whole milliseconds. Both
    // stamps share .123, so a comparison in milliseconds would tie; only the digits 789 and 456
    // put 'later' first.
    const written = (id: string, timestamp: string) =>
      JSON.stringify({ id, title: id, description: '', timestamp, type: 'update', isRead: false });
    const service = await startService([
      written('earlier', '2025-01-01T10:00:00.123456'),
      written('later', '2025-01-01T10:00:00.123789'),
    ]);
    expect(service.notifications.map((n) => n.id)).toEqual(['later', 'earlier']);
    // Marking one entry rewrites the whole list, which shows whether the last three digits of both
    // timestamps survive a save.
    await service.markAsRead('earlier');
    expect(
      (device.preferences.peek(key) as string[]).map(
        (text) => (JSON.parse(text) as { timestamp: string }).timestamp,
      ),
    ).toEqual(['2025-01-01T10:00:00.123789', '2025-01-01T10:00:00.123456']);
  });

  it('refresh rereads storage and the switch', async () => {
    const service = await startService([entry('a', 1)]);
    // List and switch are both altered in storage while the service still holds the old values, so
    // only a reread can bring them in.
    device.preferences.seed(key, [entry('a', 1), entry('b', 2)]);
    device.preferences.seed('notifications', false);
    await service.refresh();
    expect(service.notifications.map((n) => n.id)).toEqual(['b', 'a']);
    expect(service.notificationsEnabled).toBe(false);
  });
});

describe('adding', () => {
  it('keeps the 200 newest, newest first, in storage too', async () => {
    // Minutes repeat after 60 entries, so n0, n60, n120 and n180 share 10:00. That is why the test
    // asks the loaded service which entry is last instead of naming one.
    const seed = Array.from({ length: 200 }, (_, i) => entry(`n${i}`, i % 60));
    const service = await startService(seed);
    const oldest = service.notifications.at(-1)?.id;
    // This makes 201 entries, one over the limit, so the one at the end has to go.
    const added = await service.createNotification('Sent', 'You sent 1 ETH', NotificationType.transaction);
    expect(service.notifications).toHaveLength(200);
    // toBe compares identity: the returned object is the very one placed in the list.
    expect(service.notifications[0]).toBe(added);
    expect(service.notifications.some((n) => n.id === oldest)).toBe(false);
    expect(stored()).toHaveLength(200);
    expect(stored()[0]?.id).toBe(added.id);
  });

  it('asks for a device notification while enabled and stores new ones unread', async () => {
    const service = await startService();
    const shown: NotificationModel[] = [];
    service.onLocalNotificationRequested = (n) => shown.push(n);
    const added = await service.createNotification('A', 'B', NotificationType.security);
    // The false argument turns off the device notification for this entry, so shown holds only the
    // first one although both are added.
    await service.addNotification(
      new NotificationModel('push-1', 'P', 'Q', new Date(), NotificationType.update),
      false,
    );
    expect(shown).toEqual([added]);
    expect(added.isRead).toBe(false);
    expect(service.hasUnread).toBe(true);
  });

  it('with notifications disabled stores them read and shows nothing', async () => {
    const service = await startService([], false);
    const shown: NotificationModel[] = [];
    service.onLocalNotificationRequested = (n) => shown.push(n);
    const added = await service.createNotification('A', 'B', NotificationType.security);
    // With the switch off, the returned model already carries the read flag; a caller need not
    // mark it afterwards.
    expect(added.isRead).toBe(true);
    expect(shown).toEqual([]);
    expect(
      logs.some((log) =>
        log.text.includes(
          `NotificationService: notifications disabled, storing notification as read (${added.id})`,
        ),
      ),
    ).toBe(true);
  });

  it('gives ids of microseconds and eight hex digits that differ within one instant', async () => {
    // With the clock frozen, both ids get the same time part and only the hex digits can tell them
    // apart.
    vi.useFakeTimers({ now: new Date(2025, 5, 1) });
    const service = await startService();
    const [a, b] = [
      await service.createNotification('A', '', NotificationType.update),
      await service.createNotification('B', '', NotificationType.update),
    ];
    // Milliseconds times 1000 give the microseconds: in the UTC zone this date is 1748736000000,
    // so the id starts with 1748736000000000. That is still below 2^53 and therefore exact.
    for (const id of [a.id, b.id]) expect(id).toMatch(new RegExp(`^${Date.now() * 1000}-[0-9a-f]{8}$`));
    expect(a.id).not.toBe(b.id);
  });

  it.each([
    [
      'device notification',
      (s: NotificationService) => s.createNotification('A', 'B', NotificationType.update),
    ],
    ['toggle', (s: NotificationService) => s.handleNotificationsToggle(true)],
  ])('a %s hook that throws is logged; the list is saved and announced', async (_, act) => {
    const service = await startService([entry('a', 1)]);
    // Both hooks are set to throw, so the two table rows can share this body whichever hook their
    // action calls.
    service.onLocalNotificationRequested = () => {
      throw new Error('hook broke');
    };
    service.onNotificationsToggled = () => {
      throw new Error('hook broke');
    };
    const watched = watch(service);
    await act(service);
    // The error must neither reject the action nor cut off the announcement to listeners.
    expect(watched.announcements()).toBe(1);
    expect(stored().some((n) => n.id === 'a')).toBe(true);
    expect(logs.some((log) => log.level === 'error' && log.text.includes('hook failed'))).toBe(true);
  });

  it('counts the unread ones', async () => {
    const service = await startService([entry('a', 1), entry('b', 2, true), entry('c', 3)]);
    expect(service.unreadCount).toBe(2);
  });

  it('keeps the list in memory when a write fails, and logs it', async () => {
    const service = await startService();
    // Applies to the next write only, so the second creation succeeds and turns lastWriteSaved
    // back to true. The flag speaks of the latest write, not of all writes so far.
    device.preferences.failNext('write');
    await service.createNotification('A', 'B', NotificationType.update);
    expect(service.lastWriteSaved).toBe(false);
    await service.createNotification('E', 'F', NotificationType.update);
    expect(service.lastWriteSaved).toBe(true);
    // A refused write is another kind of failure, and it has to end in the same flag and the same
    // log line.
    device.preferences.failNext('write', 'refuse');
    await service.createNotification('C', 'D', NotificationType.update);
    expect(service.lastWriteSaved).toBe(false);
    // Both notifications whose write failed are still listed next to the saved one.
    expect(service.notifications).toHaveLength(3);
    expect(
      logs.filter(
        (log) =>
          log.level === 'error' && log.text.includes('NotificationService: failed to persist notifications'),
      ),
    ).toHaveLength(2);
  });
});

describe('read state and removal', () => {
  it.each([
    ['markAsRead of a read id', (s: NotificationService) => s.markAsRead('read')],
    ['markAsRead of an unknown id', (s: NotificationService) => s.markAsRead('nope')],
    ['toggleReadStatus of an unknown id', (s: NotificationService) => s.toggleReadStatus('nope')],
    ['removeNotification of an unknown id', (s: NotificationService) => s.removeNotification('nope')],
  ])('%s writes nothing and announces nothing', async (_, act) => {
    const service = await startService([entry('read', 1, true), entry('unread', 2)]);
    // Started after loading, so a count of zero speaks of the action alone.
    const watched = watch(service);
    await act(service);
    expect([watched.writes(), watched.announcements()]).toEqual([0, 0]);
  });

  it.each([
    [
      'markAllAsRead with nothing unread',
      [entry('read', 1, true)],
      (s: NotificationService) => s.markAllAsRead(),
    ],
    ['clearAll of an empty list', [], (s: NotificationService) => s.clearAll()],
  ])('%s writes nothing and announces nothing', async (_, seed, act) => {
    const service = await startService(seed);
    const watched = watch(service);
    await act(service);
    expect([watched.writes(), watched.announcements()]).toEqual([0, 0]);
  });

  // Rows start from 'read' being read and 'unread' being unread. The last column gives isRead by
  // id after the action, for memory and storage alike.
  it.each([
    ['markAsRead', (s: NotificationService) => s.markAsRead('unread'), { read: true, unread: true }],
    [
      'toggleReadStatus of a read one',
      (s: NotificationService) => s.toggleReadStatus('read'),
      { read: false, unread: false },
    ],
    ['markAllAsRead', (s: NotificationService) => s.markAllAsRead(), { read: true, unread: true }],
  ])('%s persists once and announces once', async (_, act, expected) => {
    const service = await startService([entry('read', 1, true), entry('unread', 2)]);
    // Kept to show that changes replace models instead of altering them: a holder of the earlier
    // list must still see 'unread' as unread after markAsRead or markAllAsRead.
    const before = service.notifications;
    const watched = watch(service);
    await act(service);
    expect(Object.fromEntries(service.notifications.map((n) => [n.id, n.isRead]))).toEqual(expected);
    expect(Object.fromEntries(stored().map((n) => [n.id, n.isRead]))).toEqual(expected);
    expect([watched.writes(), watched.announcements()]).toEqual([1, 1]);
    expect(before.find((n) => n.id === 'unread')?.isRead).toBe(false);
  });

  it('removeNotification removes every element with the id; clearAll empties storage', async () => {
    // Two entries share the id 'x' on purpose; removing just the first match would leave one
    // behind.
    const service = await startService([entry('x', 1), entry('x', 2), entry('y', 3)]);
    await service.removeNotification('x');
    expect(stored().map((n) => n.id)).toEqual(['y']);
    await service.clearAll();
    expect(stored()).toEqual([]);
    expect(service.hasUnread).toBe(false);
  });
});

describe('handleNotificationsToggle', () => {
  it('switching off stores every unread one as read and calls the hook', async () => {
    const service = await startService([entry('a', 1), entry('b', 2, true)]);
    const toggles: boolean[] = [];
    service.onNotificationsToggled = (enabled) => toggles.push(enabled);
    await service.handleNotificationsToggle(false);
    expect(stored().every((n) => n.isRead)).toBe(true);
    expect(service.notificationsEnabled).toBe(false);
    expect(toggles).toEqual([false]);
  });

  it('switching on leaves read flags untouched and writes nothing', async () => {
    // The seed is unread although the switch is off, so loading by itself does not mark entries as
    // read, and there is a flag that switching on could wrongly change.
    const service = await startService([entry('a', 1)], false);
    const watched = watch(service);
    await service.handleNotificationsToggle(true);
    expect(service.notifications[0]?.isRead).toBe(false);
    // Listeners hear of the new switch value even though the list stays as it was.
    expect([watched.writes(), watched.announcements()]).toEqual([0, 1]);
    expect(service.notificationsEnabled).toBe(true);
  });
});

describe('announced transactions', () => {
  it('are remembered across starts in any letter case, and a refused write says so', async () => {
    const first = await startService();
    expect(first.wasTransactionAnnounced('0xAB')).toBe(false);
    expect(await first.markTransactionAnnounced('0xAB')).toBe(true);
    // A second service on the same device, started without a seed, so its knowledge of the hash
    // can come only from storage. The hash was marked as 0xAB and is looked up as 0xab.
    const again = await startService();
    expect(again.wasTransactionAnnounced('0xab')).toBe(true);
    device.preferences.failNext('write', 'refuse');
    expect(await again.markTransactionAnnounced('0xcd')).toBe(false);
    device.preferences.failNext('write');
    expect(await again.markTransactionAnnounced('0xcd')).toBe(false);
    // After a failed write the hash does not count as announced in memory either, so false from
    // the mark and false from the query agree.
    expect(again.wasTransactionAnnounced('0xcd')).toBe(false);
  });
});
