/*
 * Follows push messages from the in-memory platform through PushNotificationService into the
 * NotificationService store and, where due, on to the device's notification display. The helper
 * start brings up settings, store and push service in that order, since each needs the ones before
 * it. The tests then deliver messages, flip the switch or inject failures, and look at the store,
 * the shown notifications, the subscription counts and the log. The background handler is tested
 * without start, because it has to work from stored preferences alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationType } from '../../../src/models/notification';
import type { MemoryPlatform } from '../../../src/platform/memory';
import type { PushMessage } from '../../../src/platform/push_messaging';
import { LoggerService, type LogRecord } from '../../../src/services/logger_service';
import { NotificationService } from '../../../src/services/notification_service';
import {
  defaultNotificationChannel,
  firebaseMessagingBackgroundHandler,
  PushNotificationService,
} from '../../../src/services/push_notification_service';
import { SettingsService } from '../../../src/services/settings_service';
import { installMemoryPlatform } from '../../support/memory_platform';

const key = 'user_notifications_v1';
let device: MemoryPlatform;
let logs: LogRecord[];

/**
 * Leaves the notification key out entirely when none is given, so the result is a data-only
 * message. The messageId is the same for all, and it is not what the stored id is made from.
 */
const message = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage => ({
  data,
  ...(notification === undefined ? {} : { notification }),
  messageId: 'm-1',
});

/**
 * Reads titles from preferences and not from a store, so a test can see what a later start would
 * load; a missing key counts as an empty list.
 */
function storedTitles(): string[] {
  const texts = (device.preferences.peek(key) as string[] | undefined) ?? [];
  return texts.map((text) => (JSON.parse(text) as { title: string }).title);
}

/**
 * Returns the matching records and not a boolean, so that tests can demand exactly one and notice
 * repeated logging.
 */
const logged = (level: LogRecord['level'], text: string) =>
  logs.filter((log) => log.level === level && log.text.includes(text));

/** Lets the handlers started by a delivered message finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function start(
  notificationsOn = true,
): Promise<{ push: PushNotificationService; store: NotificationService }> {
  // Has to be seeded before the settings are initialised, because push.initialize decides by this
  // switch whether to set up messaging or disable it.
  device.preferences.seed('notifications', notificationsOn);
  const settings = SettingsService.instance;
  await settings.initialize();
  const store = new NotificationService(settings);
  await store.initialize();
  const push = new PushNotificationService(store, settings);
  await push.initialize();
  return { push, store };
}

beforeEach(() => {
  device = installMemoryPlatform();
  logs = [];
  LoggerService.setSink((record) => logs.push(record));
});

afterEach(() => {
  LoggerService.resetSink();
  vi.useRealTimers();
});

describe('mapMessageToModel', () => {
  // The rows fix the precedence: a notification part wins over data, type wins over
  // notification_type, and letter case does not matter. "toString" is there because a plain object
  // lookup would find that inherited member and return a function as the type. A null row expects
  // no model at all.
  it.each<[string, PushMessage, { title: string; description: string; type: NotificationType } | null]>([
    [
      'a notification part',
      message({}, { title: 'Hi', body: 'There' }),
      { title: 'Hi', description: 'There', type: NotificationType.update },
    ],
    [
      'data only, type in capitals',
      message({ title: 'Login', body: 'New device', type: 'SECURITY' }),
      { title: 'Login', description: 'New device', type: NotificationType.security },
    ],
    [
      'notification_type without type',
      message({ title: 'In', body: '1 ETH', notification_type: 'transaction' }),
      { title: 'In', description: '1 ETH', type: NotificationType.transaction },
    ],
    [
      'type before notification_type',
      message({ title: 'T', body: 'B', type: 'connection', notification_type: 'security' }),
      { title: 'T', description: 'B', type: NotificationType.connection },
    ],
    [
      'an unknown type',
      message({ title: 'T', body: 'B', type: 'promo' }),
      { title: 'T', description: 'B', type: NotificationType.update },
    ],
    [
      'the type "toString"',
      message({ title: 'T', body: 'B', type: 'toString' }),
      { title: 'T', description: 'B', type: NotificationType.update },
    ],
    [
      'the part title and the data body',
      message({ body: 'from data' }, { title: 'from part' }),
      { title: 'from part', description: 'from data', type: NotificationType.update },
    ],
    ['no title', message({ body: 'B' }), null],
    ['no body', message({}, { title: 'T' }), null],
  ])('%s', (_, input, expected) => {
    const model = PushNotificationService.mapMessageToModel(input);
    if (expected === null) {
      expect(model).toBeNull();
      return;
    }
    expect(model).toMatchObject({ ...expected, isRead: false });
    // The id is generated here, digits, a dash and eight hex digits; the message's own "m-1" would
    // not match.
    expect(model?.id).toMatch(/^\d+-[0-9a-f]{8}$/);
  });
});

describe('initialize', () => {
  it('with permission: configures the device, subscribes, and keeps the token out of the log', async () => {
    const { push } = await start();
    expect(device.localNotifications.defaultIcon).toBe('@mipmap/ic_launcher');
    expect(device.localNotifications.channels).toEqual([defaultNotificationChannel]);
    expect(device.pushMessaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    // One subscription for each of the three counters; a repeated setup would show as 2.
    expect(device.pushMessaging.subscriptions).toEqual([1, 1, 1]);
    expect(push.currentToken).toBe('memory-push-token');
    expect(push.isInitialized).toBe(true);
    expect(logs.some((log) => log.text.includes('memory-push-token'))).toBe(false);
    // A refreshed token must replace the current one and, like the first, stay out of the log
    // text.
    device.pushMessaging.refreshToken('second-token');
    expect(push.currentToken).toBe('second-token');
    expect(logs.some((log) => log.text.includes('second-token'))).toBe(false);
  });

  it('runs once, also when called twice at once', async () => {
    device.preferences.seed('notifications', true);
    await SettingsService.instance.initialize();
    const store = new NotificationService(SettingsService.instance);
    const push = new PushNotificationService(store, SettingsService.instance);
    // The second call starts before the first has finished, so a flag set only at the end would
    // let both subscribe. The later third call covers the simple case of an initialised service.
    await Promise.all([push.initialize(), push.initialize()]);
    await push.initialize();
    expect(device.pushMessaging.subscriptions).toEqual([1, 1, 1]);
  });

  it.each([
    [
      'the push platform refuses',
      () => {
        // Set inside a function because device is assigned in beforeEach, which runs after this
        // table has been built.
        device.pushMessaging.authorization = 'denied';
      },
    ],
    [
      'the system permission is denied and stays so',
      () => {
        device.localNotifications.permission = 'denied';
      },
    ],
  ])('when %s: warns, deletes the token and clears shown notifications', async (_, refuse) => {
    refuse();
    // A notification left over from earlier, so that the empty list below proves a clearing and
    // not just that nothing was shown.
    device.localNotifications.shown = [{ id: 1, title: 'old', body: '', channelId: 'x', payload: 'p' }];
    await start();
    expect(logged('warning', 'PushNotificationService: permission denied')).toHaveLength(1);
    expect(device.pushMessaging.tokenDeletions).toBe(1);
    expect(device.localNotifications.shown).toEqual([]);
    // Without permission nothing is subscribed, so no message can arrive through these streams.
    expect(device.pushMessaging.subscriptions).toEqual([0, 0, 0]);
  });

  it('with notifications off: no permission asked, messaging disabled', async () => {
    // The permission is still open here, so a count of 0 requests comes from the switch being off
    // and not from an answer already given.
    device.localNotifications.permission = 'prompt';
    await start(false);
    expect(device.localNotifications.permissionRequests).toBe(0);
    expect(device.pushMessaging.tokenDeletions).toBe(1);
    expect(device.pushMessaging.subscriptions).toEqual([0, 0, 0]);
  });

  it.each([
    [
      'fails',
      (): void => device.pushMessaging.failNext('read'),
      'error',
      'PushNotificationService: getToken failed',
    ],
    [
      'gives none',
      (): void => {
        device.pushMessaging.token = null;
      },
      'warning',
      'PushNotificationService: failed to get FCM token',
    ],
  ] as const)('when getToken %s it is logged and nothing else changes', async (_, fault, level, text) => {
    // The fault is injected before start because the token is fetched during initialize. The table
    // is declared as const so that level keeps its literal type, which the helper logged requires.
    fault();
    const { push } = await start();
    expect(logged(level, text)).toHaveLength(1);
    expect(push.isInitialized).toBe(true);
    // A missing token does not stop the setup: the streams are subscribed all the same.
    expect(device.pushMessaging.subscriptions).toEqual([1, 1, 1]);
  });

  it('stores the message that launched the app without showing it again', async () => {
    // Has to be in place before start, since the launching message is picked up during initialize.
    device.pushMessaging.initialMessage = message({ title: 'Launch', body: 'B' });
    const { store } = await start();
    expect(store.notifications.map((n) => n.title)).toEqual(['Launch']);
    expect(device.localNotifications.shown).toEqual([]);
  });

  it('propagates a failure of the local notifications and stays uninitialised', async () => {
    // Unlike a failed getToken, which is only logged, this failure rejects the promise and leaves
    // isInitialized false.
    device.localNotifications.failNext('initialize');
    device.preferences.seed('notifications', true);
    await SettingsService.instance.initialize();
    const push = new PushNotificationService(
      new NotificationService(SettingsService.instance),
      SettingsService.instance,
    );
    await expect(push.initialize()).rejects.toThrow('Simulated initialize failure');
    expect(push.isInitialized).toBe(false);
  });
});

describe('messages', () => {
  it('a foreground message is stored unread and shown once with its id as payload', async () => {
    const { store } = await start();
    device.pushMessaging.deliverForeground(message({ title: 'Price', body: 'Up', type: 'update' }));
    // Delivery does not wait for the asynchronous handler, so checking at once could find the
    // store still empty.
    await settle();
    const [stored] = store.notifications;
    expect(stored).toMatchObject({ title: 'Price', isRead: false });
    expect(device.localNotifications.shown).toHaveLength(1);
    expect(device.localNotifications.shown[0]).toMatchObject({
      title: 'Price',
      body: 'Up',
      channelId: 'vorlawallet_default',
      payload: stored?.id,
    });
    // The device takes a number as id, kept below 2 ** 20 = 1048576, while the payload carries the
    // full string id that leads back to the stored notification.
    expect(device.localNotifications.shown[0]?.id).toBeLessThan(2 ** 20);
  });

  it('an opened message is stored and not shown again', async () => {
    const { store } = await start();
    // The user has already seen this one in the tray, so it is stored, but showing it would repeat
    // it.
    device.pushMessaging.deliverOpened(message({ title: 'Tray', body: 'B' }));
    await settle();
    expect(store.notifications.map((n) => n.title)).toEqual(['Tray']);
    expect(device.localNotifications.shown).toEqual([]);
  });

  it('with the switch turned off later, a message is ignored and logged', async () => {
    const { store } = await start();
    // Goes straight to the settings and not through the store's toggle, so the subscriptions stay
    // alive and the message does arrive; the handler itself has to check the switch.
    await SettingsService.instance.setNotifications(false);
    device.pushMessaging.deliverForeground(message({ title: 'T', body: 'B' }));
    await settle();
    expect(store.notifications).toEqual([]);
    expect(
      logged('info', 'PushNotificationService: ignoring message because notifications are disabled'),
    ).toHaveLength(1);
  });

  // The third value is the reason expected in the warning, and null means that the message is
  // accepted. Unknown types are not a reason to drop a message: they become updates.
  it.each<[string, PushMessage, string | null]>([
    ['no title', message({ body: 'B' }), 'it lacks title/body'],
    ['no body', message({ title: 'T' }), 'it lacks title/body'],
    ['100 kB of text', message({ title: 'T', body: 'x'.repeat(100_000) }), 'its text is too long'],
    ['a long title', message({ title: 'x'.repeat(201), body: 'B' }), 'its text is too long'],
    ['an unknown type', message({ title: 'T', body: 'B', type: '💥' }), null],
    ['the type "toString"', message({ title: 'T', body: 'B', type: 'toString' }), null],
  ])('bad input, %s: dropped with one warning or stored as an update', async (_, input, reason) => {
    const { store } = await start();
    device.pushMessaging.deliverForeground(input);
    await settle();
    // All warnings are collected, not just the expected one, so a second warning for the same
    // message would fail the comparison.
    const warnings = logs.filter((log) => log.level === 'warning');
    if (reason === null) {
      expect(store.notifications.map((n) => n.type)).toEqual([NotificationType.update]);
      expect(warnings).toEqual([]);
    } else {
      expect(store.notifications).toEqual([]);
      expect(warnings.map((log) => log.text)).toEqual([
        expect.stringContaining(`PushNotificationService: message discarded because ${reason}`),
      ]);
    }
  });

  it('an unreadable message from the stream is logged as a stream error', async () => {
    await start();
    // The error comes from the stream itself, without a message, so it is reported by the
    // listener's error path under its own log text.
    device.pushMessaging.failForegroundStream(new Error('bad frame'));
    expect(logged('error', 'PushNotificationService: foreground listener error')).toHaveLength(1);
  });

  it('a device that cannot show a notification is logged; the list is kept and announced', async () => {
    const { store } = await start();
    let announcements = 0;
    store.addListener(() => announcements++);
    // Only the device display fails; preferences still work, so the title must be in storage and
    // the listener called exactly once.
    device.localNotifications.failNext('write');
    const created = await store.createNotification('Sent', '1 ETH', NotificationType.transaction);
    await settle();
    expect(storedTitles()).toEqual(['Sent']);
    expect(announcements).toBe(1);
    expect(created.isRead).toBe(false);
    expect(logged('error', 'PushNotificationService: failed to show a device notification')).toHaveLength(1);
  });

  it("the store's own notification is shown with its id as payload", async () => {
    const { store } = await start();
    const created = await store.createNotification('Sent', '1 ETH', NotificationType.transaction);
    // Showing can still be under way when createNotification resolves, so the test waits before it
    // looks at the device.
    await settle();
    expect(device.localNotifications.shown.map((n) => n.payload)).toEqual([created.id]);
  });

  it('a list stored in the background is read again, so that the next save keeps it', async () => {
    const { store } = await start();
    await store.createNotification('Mine', '', NotificationType.update);
    // A second store over the same preferences plays the part of the background handler. It loads
    // "Mine" first and then saves "Pushed" on top, while the first store still knows only "Mine".
    const background = new NotificationService(SettingsService.instance);
    await background.initialize();
    await background.addNotification(
      PushNotificationService.mapMessageToModel(message({ title: 'Pushed', body: 'B' }))!,
    );
    // This signal makes the first store read storage again. Without it, markAllAsRead below would
    // save its old list and wipe out "Pushed".
    device.pushMessaging.announceStoredInBackground();
    await settle();
    await store.markAllAsRead();
    expect(storedTitles()).toEqual(['Pushed', 'Mine']);
  });
});

describe('the notifications switch', () => {
  it('off: deletes the token and clears the shown notifications', async () => {
    const { push, store } = await start();
    // Puts one notification on the device first, so that switching off has something to clear.
    await store.createNotification('A', 'B', NotificationType.update);
    await settle();
    await store.handleNotificationsToggle(false);
    await settle();
    expect(device.pushMessaging.tokenDeletions).toBe(1);
    expect(device.localNotifications.shown).toEqual([]);
    expect(push.currentToken).toBeNull();
  });

  it('on: asks for permission and fetches a token, but subscribes to nothing', async () => {
    // Started with the switch off, so there is no subscription yet and the token checked below can
    // only come from switching on.
    const { push, store } = await start(false);
    await SettingsService.instance.setNotifications(true);
    await store.handleNotificationsToggle(true);
    await settle();
    expect(push.currentToken).toBe('memory-push-token');
    expect(device.pushMessaging.subscriptions).toEqual([0, 0, 0]);
  });

  it('on, refused: warns', async () => {
    const { store } = await start(false);
    // Set after start, which does not ask for permission while the switch is off; the refusal is
    // therefore met only by the toggle, and the warning has its own wording.
    device.pushMessaging.authorization = 'denied';
    await store.handleNotificationsToggle(true);
    await settle();
    expect(logged('warning', 'PushNotificationService: permission denied after toggle')).toHaveLength(1);
  });

  it('a failing disable is logged and swallowed', async () => {
    const { store } = await start();
    // The token deletion fails, yet awaiting the toggle must not reject: the error ends in the
    // log, once.
    device.pushMessaging.failNext('delete');
    await store.handleNotificationsToggle(false);
    await settle();
    expect(logged('error', 'PushNotificationService: disableMessaging failed')).toHaveLength(1);
  });
});

describe('firebaseMessagingBackgroundHandler', () => {
  it('stores the message over the stored list, unread', async () => {
    device.preferences.seed('notifications', true);
    // The stored element has neither type nor isRead and must still be kept. The handler is called
    // without any service having been started, so it has to load settings and list itself before
    // it adds the new message.
    device.preferences.seed(key, [
      JSON.stringify({ id: '1-0', title: 'Old', description: '', timestamp: '2025-01-01T10:00:00.000123' }),
    ]);
    const stored = await firebaseMessagingBackgroundHandler(message({ title: 'New', body: 'B' }));
    expect(stored?.isRead).toBe(false);
    expect(storedTitles()).toEqual(['New', 'Old']);
    // The handler only stores; it does not put anything on the device.
    expect(device.localNotifications.shown).toEqual([]);
  });

  it('with notifications off stores nothing', async () => {
    device.preferences.seed('notifications', false);
    expect(await firebaseMessagingBackgroundHandler(message({ title: 'T', body: 'B' }))).toBeNull();
    // The key is still absent, so the handler did not even save an empty list.
    expect(device.preferences.peek(key)).toBeUndefined();
  });

  it('does not replace a list it cannot read', async () => {
    // A string where a list belongs makes reading fail. Saving a new list at that point would
    // destroy the stored value, so the handler returns null, logs one error and leaves the value
    // untouched.
    device.preferences.seed(key, 'not a list');
    expect(await firebaseMessagingBackgroundHandler(message({ title: 'T', body: 'B' }))).toBeNull();
    expect(device.preferences.peek(key)).toBe('not a list');
    expect(logged('error', 'PushNotificationService: background handler failed')).toHaveLength(1);
  });

  it('drops a message without a body with one warning', async () => {
    // A title alone is not enough; the handler answers null, as it does when notifications are
    // off, but here it also warns.
    expect(await firebaseMessagingBackgroundHandler(message({ title: 'T' }))).toBeNull();
    expect(logs.filter((log) => log.level === 'warning')).toHaveLength(1);
  });
});
