/*
 * Runs the shell script that locates Chromium in a child bash and checks its exit status and
 * output. The child sees just the environment passed to it, so the developer's own PATH or
 * CHROMIUM_PATH cannot sway a result.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const script = join(process.cwd(), 'scripts/ensure_chromium.sh');
/**
 * Resolved to an absolute path here, because the child's replaced PATH might not contain bash.
 */
const bash = execFileSync('bash', ['-c', 'command -v bash'], { encoding: 'utf8' }).trim();

/**
 * Unlike execFileSync, spawnSync does not throw on a non-zero exit, so the refusal can be examined
 * as a plain result.
 */
function run(env: Record<string, string>) {
  const result = spawnSync(bash, [script], { encoding: 'utf8', env });
  return { status: result.status, stdout: result.stdout.trim(), stderr: result.stderr.trim() };
}

function folderWithChromium(): string {
  const folder = mkdtempSync(join(tmpdir(), 'chromium-'));
  writeFileSync(join(folder, 'chromium'), '#!/bin/sh\n');
  // writeFileSync creates the file without execute permission, and a PATH lookup would pass over
  // it.
  chmodSync(join(folder, 'chromium'), 0o755);
  return folder;
}

describe('ensure_chromium.sh', () => {
  it('prints CHROMIUM_PATH when it names an executable', () => {
    expect(run({ PATH: '/usr/bin:/bin', CHROMIUM_PATH: '/bin/sh' })).toMatchObject({
      status: 0,
      stdout: '/bin/sh',
    });
  });

  it('refuses a CHROMIUM_PATH that is not an executable, without installing', () => {
    const result = run({ PATH: '/usr/bin:/bin', CHROMIUM_PATH: '/nonexistent/chromium' });
    expect(result.status).toBe(1);
    expect(result.stdout).toBe('');
    expect(result.stderr).toBe(
      'CHROMIUM_PATH is set to /nonexistent/chromium, which is not an executable file.',
    );
  });

  it('prints the chromium found on PATH', () => {
    // Its folder goes first in PATH, so this stub wins over a chromium installed on the machine.
    const folder = folderWithChromium();
    expect(run({ PATH: `${folder}:/usr/bin:/bin` })).toMatchObject({
      status: 0,
      stdout: join(folder, 'chromium'),
    });
  });
});
