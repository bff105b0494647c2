import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * A loopback stand-in for the WalletConnect verify service, served by the relay under /verify. A
 * dApp page registers the hash of each message it sends; the wallet asks which origin registered a
 * hash. The origin is the page's own (the browser's Origin header); a client outside a browser may
 * name one in the body.
 *
 *   POST /verify/attestation            {"id": hash[, "origin": origin]}
 *   GET  /verify/attestation/<hash>     {"origin", "isScam"} or 404
 *   PUT  /verify/threats/<origin>       reports that origin as a known threat from now on
 */
export interface VerifyStandIn {
  /** origins reported as known threats */
  readonly threats: Set<string>;
  /** the hashes wallets asked about, in order */
  readonly lookUps: string[];
  /** Forgets every attestation and threat. */
  reset(): void;
}

const maxBodyBytes = 4096;
const prefix = '/verify';

function send(response: ServerResponse, status: number, body?: unknown): void {
  response.writeHead(status, {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, PUT',
    'access-control-allow-headers': 'content-type',
    ...(body === undefined ? {} : { 'content-type': 'application/json' }),
  });
  response.end(body === undefined ? undefined : JSON.stringify(body));
}

function readBody(request: IncomingMessage): Promise<string | null> {
  return new Promise((resolve) => {
    let body = '';
    request.on('data', (chunk: Buffer) => {
      body += chunk.toString();
      if (body.length > maxBodyBytes) {
        resolve(null);
        request.destroy();
      }
    });
    request.on('end', () => resolve(body));
    request.on('error', () => resolve(null));
  });
}

function originOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export function createVerifyStandIn(): VerifyStandIn & {
  handle(request: IncomingMessage, response: ServerResponse): boolean;
} {
  const attestations = new Map<string, string>();
  const threats = new Set<string>();
  const lookUps: string[] = [];

  const register = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const body = await readBody(request);
    let parsed: { id?: unknown; origin?: unknown } | null;
    try {
      parsed = body === null ? null : (JSON.parse(body) as { id?: unknown; origin?: unknown });
    } catch {
      parsed = null;
    }
    const origin = originOf(request.headers.origin) ?? originOf(parsed?.origin);
    if (parsed === null || typeof parsed.id !== 'string' || parsed.id === '' || origin === null) {
      send(response, 400);
      return;
    }
    attestations.set(parsed.id, origin);
    send(response, 204);
  };

  return {
    threats,
    lookUps,
    reset() {
      attestations.clear();
      threats.clear();
      lookUps.length = 0;
    },
    handle(request, response) {
      const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
      if (path !== prefix && !path.startsWith(`${prefix}/`)) return false;
      const rest = path.slice(prefix.length);
      if (request.method === 'OPTIONS') send(response, 204);
      else if (request.method === 'POST' && rest === '/attestation') void register(request, response);
      else if (request.method === 'GET' && rest.startsWith('/attestation/')) {
        const hash = decodeURIComponent(rest.slice('/attestation/'.length));
        lookUps.push(hash);
        const origin = attestations.get(hash);
        if (origin === undefined) send(response, 404);
        else send(response, 200, { origin, isScam: threats.has(origin) });
      } else if (request.method === 'PUT' && rest.startsWith('/threats/')) {
        const origin = originOf(decodeURIComponent(rest.slice('/threats/'.length)));
        if (origin === null) send(response, 400);
        else {
          threats.add(origin);
          send(response, 204);
        }
      } else send(response, 404);
      return true;
    },
  };
}
