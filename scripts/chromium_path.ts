/*
 * Finds the Chromium executable through a shell script and remembers the path for later calls.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ensureScript = fileURLToPath(new URL('./ensure_chromium.sh', import.meta.url));
let found: string | undefined;

/** The system Chromium, found (or installed) by scripts/ensure_chromium.sh. */
export function chromiumPath(): string {
  if (found !== undefined) return found;
  try {
    // The script's standard output is the path; its errors go straight to the terminal.
    found = execFileSync('bash', [ensureScript], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    }).trim();
  } catch {
    throw new Error('Chromium is needed and could not be found or installed; see the message above.');
  }
  return found;
}
