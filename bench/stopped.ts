import type { ChildProcess } from 'node:child_process';

/** Stops a local stack started for a bench and resolves once it has exited. */
export function stopped(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return Promise.resolve();
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  server.kill('SIGTERM');
  return exited;
}
