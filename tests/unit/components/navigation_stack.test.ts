/*
 * Checks how the navigation stack tracks its root path and whether there is a screen to go back
 * to. Each case replays a list of steps on a new stack that starts at `/`, then compares the pop
 * results, the root and the final state.
 */
import { describe, expect, it } from 'vitest';
import { NavigationStack } from '../../../src/components/navigation_stack';

type Step = ['push'] | ['replace', string] | ['replaceAll', string] | ['pop'];

/**
 * Only pops return something worth keeping, so `pops` has one entry per pop step, in order.
 */
function run(steps: Step[]): { stack: NavigationStack; pops: boolean[] } {
  const stack = new NavigationStack('/');
  const pops: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'push') stack.pushed();
    else if (step[0] === 'replace') stack.replaced(step[1]);
    else if (step[0] === 'replaceAll') stack.replacedAll(step[1]);
    else pops.push(stack.popped());
  }
  return { stack, pops };
}

describe('NavigationStack', () => {
  // A replacement changes the root only when nothing lies above it: after a push, replacing with
  // `/unlock` leaves the root at `/`. `replaceAll` drops the pushed screens as well, so the pop
  // after it returns false.
  it.each<[string, Step[], boolean[], string, boolean]>([
    [
      'the splash replaced by the welcome screen becomes the root',
      [['replace', '/welcome']],
      [],
      '/welcome',
      false,
    ],
    [
      'a pushed screen can go back once',
      [['replace', '/welcome'], ['push'], ['pop'], ['pop']],
      [true, false],
      '/welcome',
      false,
    ],
    [
      'after onboarding replaces everything, back goes past the root',
      [['replace', '/welcome'], ['push'], ['push'], ['replaceAll', '/pin-setup'], ['pop']],
      [false],
      '/pin-setup',
      false,
    ],
    ['a replacement above the root keeps the root', [['push'], ['replace', '/unlock']], [], '/', true],
  ])('%s', (_case, steps, pops, root, canGoBack) => {
    const result = run(steps);
    expect([result.pops, result.stack.root, result.stack.canGoBack]).toEqual([pops, root, canGoBack]);
  });
});
