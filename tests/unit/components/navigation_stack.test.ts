/*
 * Scripts pushes, replacements and pops against a NavigationStack and reads back what is open.
 * Each opening of a path carries a serial and its arguments, and a new serial means that the
 * screen counts as opened afresh. The stack also gets a function that returns the current
 * environment as text, and a change in that text while a screen is covered decides whether it
 * comes back under a new serial. Most tests set up the stack with run and then act on it directly.
 */
import { describe, expect, it } from 'vitest';
import { NavigationStack, type ScreenOpening } from '../../../src/components/navigation_stack';

/**
 * The first element selects the stack method. An environment step calls none: it only changes the
 * text that the stack will read next time it asks.
 */
type Step =
  | ['push', string, unknown?]
  | ['replace', string, unknown?]
  | ['replaceAll', string]
  | ['pop']
  | ['environment', string];

/** Runs the steps; returns the stack, the outcome of each pop and the environment function's state. */
function run(steps: Step[]): { stack: NavigationStack; pops: boolean[] } {
  // The case that changes the network and back must return to exactly this text to count as
  // unchanged.
  let environment = 'USD|en|sepolia';
  // Passed as a function, not a value, so the stack sees assignments made by later steps.
  const stack = new NavigationStack('/', () => environment);
  const pops: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'push') stack.pushed(step[1], step[2]);
    else if (step[0] === 'replace') stack.replaced(step[1], step[2]);
    else if (step[0] === 'replaceAll') stack.replacedAll(step[1]);
    else if (step[0] === 'environment') environment = step[1];
    else pops.push(stack.popped());
  }
  return { stack, pops };
}

describe('NavigationStack', () => {
  // Columns are the name, the steps, the outcome of each pop, the root and whether going back is
  // possible. In the second row the first pop closes /create-wallet and gives true; the next finds
  // only the root and gives false, leaving /welcome in place.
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
      [['replace', '/welcome'], ['push', '/create-wallet'], ['pop'], ['pop']],
      [true, false],
      '/welcome',
      false,
    ],
    [
      'after onboarding replaces everything, back goes past the root',
      [
        ['replace', '/welcome'],
        ['push', '/create-wallet'],
        ['push', '/backup-phrase'],
        ['replaceAll', '/pin-setup'],
        ['pop'],
      ],
      [false],
      '/pin-setup',
      false,
    ],
    [
      'a replacement above the root keeps the root',
      [
        ['push', '/home'],
        ['replace', '/unlock'],
      ],
      [],
      '/',
      true,
    ],
  ])('%s', (_case, steps, pops, root, canGoBack) => {
    const result = run(steps);
    expect([result.pops, result.stack.root, result.stack.canGoBack]).toEqual([pops, root, canGoBack]);
  });

  /** The opening of the path as [serial, args], or null when it is not in the stack. */
  const shown = (stack: NavigationStack, path: string): [number, unknown] | null => {
    const opening: ScreenOpening | null = stack.opening(path);
    return opening === null ? null : [opening.serial, opening.args];
  };

  it('every opening of a path is a new one with its own arguments, also after going back', () => {
    const { stack } = run([['replace', '/home'], ['push', '/crypto-details', 'bitcoin'], ['pop']]);
    expect(shown(stack, '/crypto-details')).toBeNull();
    const first = stack.top.serial;
    stack.pushed('/crypto-details', 'ethereum');
    // Serials are not reused. /home holds first, the opening that was popped used first + 1, so
    // this one gets first + 2 and the next push first + 3, even with the same path and arguments.
    expect(shown(stack, '/crypto-details')).toEqual([first + 2, 'ethereum']);
    stack.pushed('/crypto-details', 'ethereum');
    expect(stack.opening('/crypto-details')?.serial).toBe(first + 3);
  });

  it('a path opened twice shows its lower opening again when the upper one closes', () => {
    const { stack } = run([
      ['push', '/transaction-details', 'tx-a'],
      ['push', '/asset-details', 'VDT'],
      ['push', '/transaction-details', 'tx-b'],
    ]);
    // While both openings are in the stack, this reads the upper one, tx-b. After the pop the same
    // path must lead to tx-a under a different serial.
    const lower = stack.opening('/transaction-details');
    stack.popped();
    expect(stack.opening('/transaction-details')?.args).toBe('tx-a');
    expect(stack.opening('/transaction-details')?.serial).not.toBe(lower?.serial);
  });

  it.each<[string, Step[], boolean]>([
    ['nothing changed under it', [], false],
    ['the currency changed under it', [['environment', 'EUR|en|sepolia']], true],
    [
      'the network changed and changed back',
      [
        ['environment', 'USD|en|polygon'],
        ['environment', 'USD|en|sepolia'],
      ],
      false,
    ],
  ])('a covered screen comes back reopened, with its arguments, only when %s', (_case, changes, reopened) => {
    // The changes run while /walletconnect covers /asset-details. What counts is the environment
    // when the screen was covered against that when it is uncovered, so polygon and back to
    // sepolia leaves the serial alone.
    const { stack } = run([
      ['replace', '/home'],
      ['push', '/asset-details', 'VDT'],
      ['push', '/walletconnect'],
      ...changes,
    ]);
    const covered = stack.opening('/asset-details');
    stack.popped();
    expect([stack.top.path, stack.top.args]).toEqual(['/asset-details', 'VDT']);
    expect(stack.top.serial !== covered?.serial).toBe(reopened);
  });

  it('the screen in front is not reopened by a change it makes itself', () => {
    // The network changes while /send is in front, before /scanner covers it. Covering and
    // uncovering then both see polygon, so the serial stays; comparing with the environment at the
    // time of opening would reopen the screen.
    const { stack } = run([
      ['replace', '/home'],
      ['push', '/send'],
      ['environment', 'USD|en|polygon'],
    ]);
    const front = stack.top;
    stack.pushed('/scanner');
    stack.popped();
    expect(stack.top.serial).toBe(front.serial);
  });
});
