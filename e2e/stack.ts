import { readFileSync } from 'node:fs';

/** Where the journeys' web server writes the addresses of the stack it started. */
export const stackFile = 'dev/.cache/e2e-stack.json';

export interface StackAddresses {
  readonly app: string;
  readonly devnet: string;
  readonly explorer: string;
  readonly market: string;
  readonly relay: string;
}

export function readStack(): StackAddresses {
  return JSON.parse(readFileSync(stackFile, 'utf8')) as StackAddresses;
}
