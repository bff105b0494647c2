/*
 * Pins how listeners are called when the list changes during a notification, and how the change
 * counter and disposal behave.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../src/utils/change_notifier';

describe('ChangeNotifier', () => {
  it('tells each listener once per change, survives removal during notification, and goes quiet when disposed', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    const first = () => {
      calls.push('first');
      // Removal takes effect from the next notification: the first round still reaches `second`,
      // the next calls only `first`. Adding after dispose has no effect.
      notifier.removeListener(second);
    };
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.notifyListeners();
    notifier.dispose();
    notifier.notifyListeners();
    notifier.addListener(first);
    expect(calls).toEqual(['first', 'second', 'first']);
    expect(notifier.hasListeners).toBe(false);
  });

  it('counts a change announced while nobody listens, so a late subscriber sees that it missed one', () => {
    const notifier = new ChangeNotifier();
    // A subscriber compares a remembered count with the current one; disposal freezes it.
    const seen = notifier.changeCount;
    notifier.notifyListeners();
    expect(notifier.changeCount).toBe(seen + 1);
    notifier.dispose();
    notifier.notifyListeners();
    expect(notifier.changeCount).toBe(seen + 1);
  });
});
