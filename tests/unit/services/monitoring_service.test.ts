/*
 * Checks that MonitoringService keeps events and errors together in one list, mirrors them to the
 * developer log, caps the list and does not throw when an event cannot be serialised. The service
 * is a singleton, so its state is reset before each test, after a new in-memory platform has been
 * installed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { MonitoringService } from '../../../src/services/monitoring_service';
import { installMemoryPlatform } from '../../support/memory_platform';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  MonitoringService.resetForTesting();
});

describe('MonitoringService', () => {
  it('records events and errors in arrival order', () => {
    MonitoringService.instance.logEvent('backup_created', { size: 3 });
    MonitoringService.instance.logError(new Error('boom'), 'Exportando backup', 'trace');
    MonitoringService.instance.logError('plain', 'ctx');
    expect(MonitoringService.instance.entries).toEqual([
      expect.objectContaining({
        kind: 'event',
        event: 'backup_created',
        level: 'info',
        parameters: { size: 3 },
        sessionId: '',
        userId: '',
      }),
      expect.objectContaining({
        kind: 'error',
        error: 'Error: boom',
        context: 'Exportando backup',
        stackTrace: 'trace',
        severity: 'error',
      }),
      expect.objectContaining({ kind: 'error', error: 'plain', stackTrace: '', deviceInfo: '', appInfo: '' }),
    ]);
    // The mirror uses 800 for an event and 1000 for an error, and puts the parameters into the
    // line as JSON.
    expect(memory.developerLog.entries.map((entry) => [entry.message, entry.level])).toEqual([
      ['Event: backup_created {"size":3}', 800],
      ['[Exportando backup] Error (error): Error: boom', 1000],
      ['[ctx] Error (error): plain', 1000],
    ]);
  });

  it('keeps at most 1000 entries, dropping the oldest', () => {
    // This is one event over the cap: e0 to e1000 are logged, e0 drops out and e1 becomes the
    // first entry.
    for (let i = 0; i < 1001; i += 1) MonitoringService.instance.logEvent(`e${i}`);
    const entries = MonitoringService.instance.entries;
    expect(entries).toHaveLength(1000);
    expect(entries[0]).toMatchObject({ event: 'e1' });
    expect(entries[999]).toMatchObject({ event: 'e1000' });
  });

  it('swallows its own failures', () => {
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself, which makes logEvent fail inside;
    // the failure must surface only as a level 1000 entry.
    circular.self = circular;
    expect(() => MonitoringService.instance.logEvent('x', circular)).not.toThrow();
    expect(memory.developerLog.entries.at(-1)?.level).toBe(1000);
  });
});
