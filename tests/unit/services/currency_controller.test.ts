/*
 * Checks how a currency controller derives its starting currency from a stored preference, and how
 * a change is stored and announced. Each test seeds in-memory preferences, initializes the
 * settings service and only then builds the controller, whose announcements are collected as
 * currency codes. Write faults are injected into the same preferences to tie the reported result
 * to what was really stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { CurrencyController } from '../../../src/services/currency_controller';
import { LoggerService } from '../../../src/services/logger_service';
import { SettingsService } from '../../../src/services/settings_service';
import { installMemoryPlatform } from '../../support/memory_platform';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  LoggerService.setSink(() => {});
  // Vitest runs a function returned from `beforeEach` as cleanup after the test.
  return () => LoggerService.resetSink();
});

async function controllerWith(stored?: unknown): Promise<{ controller: CurrencyController; seen: string[] }> {
  // Must precede `initialize`, so the service finds the value when it loads. The parameter is
  // `unknown` so that a wrongly typed entry such as 7 can be stored.
  if (stored !== undefined) memory.preferences.seed('currency', stored);
  await SettingsService.instance.initialize();
  const controller = new CurrencyController(SettingsService.instance);
  const seen: string[] = [];
  controller.addListener(() => seen.push(controller.currency.code));
  return { controller, seen };
}

describe('CurrencyController', () => {
  it.each([
    [undefined, 'USD'],
    ['eur', 'EUR'],
    ['XYZ', 'USD'],
    [7, 'USD'],
  ])('stored %j starts as %s', async (stored, code) => {
    expect((await controllerWith(stored)).controller.currency.code).toBe(code);
  });

  it.each([
    ['eur', 'EUR'],
    [' jpy ', 'JPY'],
    ['XYZ', 'USD'],
  ])('setCurrency(%j) from BRL stores and announces %s', async (code, expected) => {
    // Starting from BRL makes every row a real change, even XYZ, which falls back to USD and is
    // stored as that.
    const { controller, seen } = await controllerWith('BRL');
    expect(await controller.setCurrency(code)).toBe(true);
    expect(memory.preferences.peek('currency')).toBe(expected);
    expect(seen).toEqual([expected]);
  });

  it('does not write or announce the current currency again', async () => {
    const { controller, seen } = await controllerWith('EUR');
    // Any write would now fail, so a result of true shows that none was needed.
    memory.preferences.failAlways('write');
    expect(await controller.setCurrency('eur')).toBe(true);
    expect(seen).toEqual([]);
  });

  it.each(['throw', 'refuse'] as const)(
    'a %s write keeps the currency without announcement',
    async (mode) => {
      const { controller, seen } = await controllerWith('EUR');
      memory.preferences.failNext('write', mode);
      expect(await controller.setCurrency('GBP')).toBe(false);
      expect(controller.currency.code).toBe('EUR');
      expect(seen).toEqual([]);
    },
  );
});
