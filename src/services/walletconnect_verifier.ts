import ky from 'ky';
import type { P256KeyDataType } from '@walletconnect/utils';
import { clock } from '../utils/clock';
import { describeError } from '../utils/errors';
import { LoggerService } from './logger_service';

/** The origin the verify service names for a message, and whether it lists that origin as a threat. */
export interface VerifiedOrigin {
  readonly origin: string;
  readonly isScam?: boolean;
}

/** What the SDK hands over to check a proposal or a request. */
export interface VerifyLookUp {
  /** a JWT the dApp's page obtained from the verify service (version 3) */
  readonly attestationId?: string;
  /** the hash of the decrypted message (version 2) */
  readonly hash?: string;
  /** the hash of the encrypted message, which a JWT must name */
  readonly encryptedId?: string;
  /** where the dApp says it is verified: ignored, a dApp does not choose who vouches for it */
  readonly verifyUrl?: string;
}

interface PublicKeyAnswer {
  readonly publicKey: P256KeyDataType;
  /** seconds since the epoch */
  readonly expiresAt: number;
}

interface AttestationClaims {
  readonly id?: string;
  readonly origin?: string;
  readonly isScam?: boolean;
  readonly isVerified?: boolean;
  /** seconds since the epoch */
  readonly exp?: number;
}

const lookUpTimeoutMs = 5000;

/**
 * The wallet's side of the WalletConnect verify service, at the configured address instead of the
 * SDK's fixed one, and no look-up at all when the address is empty. A failed or unanswered look-up
 * leaves the dApp unverified; it never blocks the proposal or the request.
 */
export class WalletConnectVerifier {
  readonly context = 'verify-api';
  private readonly _baseUrl: string;
  private _publicKey: PublicKeyAnswer | null = null;

  constructor(baseUrl: string) {
    this._baseUrl = baseUrl;
  }

  /** Only dApps attest their messages. */
  async register(): Promise<string> {
    return '';
  }

  async resolve(lookUp: VerifyLookUp): Promise<VerifiedOrigin | undefined> {
    if (this._baseUrl === '') return undefined;
    try {
      if (lookUp.attestationId) return await this._fromAttestation(lookUp.attestationId, lookUp.encryptedId);
      if (lookUp.hash) return await this._fromHash(lookUp.hash);
    } catch (error) {
      LoggerService.debug(`[WalletConnect] Verify look-up failed: ${describeError(error)}`);
    }
    return undefined;
  }

  private async _fromHash(hash: string): Promise<VerifiedOrigin | undefined> {
    const response = await ky.get(`${this._baseUrl}/attestation/${encodeURIComponent(hash)}`, {
      searchParams: { v2Supported: 'true' },
      timeout: lookUpTimeoutMs,
      retry: 0,
      throwHttpErrors: false,
    });
    if (response.status !== 200) return undefined;
    const answer = (await response.json()) as Partial<VerifiedOrigin>;
    return typeof answer.origin === 'string'
      ? { origin: answer.origin, isScam: answer.isScam === true }
      : undefined;
  }

  private async _fromAttestation(
    jwt: string,
    encryptedId: string | undefined,
  ): Promise<VerifiedOrigin | undefined> {
    const key = await this._currentPublicKey();
    if (key === null) return undefined;
    const { verifyP256Jwt } = await import('@walletconnect/utils');
    const claims = verifyP256Jwt<AttestationClaims>(jwt, key.publicKey);
    const expired = typeof claims.exp !== 'number' || claims.exp * 1000 < clock.now();
    if (
      expired ||
      claims.id !== encryptedId ||
      claims.isVerified !== true ||
      typeof claims.origin !== 'string'
    ) {
      return undefined;
    }
    return { origin: claims.origin, isScam: claims.isScam === true };
  }

  private async _currentPublicKey(): Promise<PublicKeyAnswer | null> {
    if (this._publicKey !== null && this._publicKey.expiresAt * 1000 > clock.now()) return this._publicKey;
    const answer = await ky
      .get(`${this._baseUrl}/v3/public-key`, { timeout: lookUpTimeoutMs, retry: 0 })
      .json<PublicKeyAnswer>();
    this._publicKey = answer.publicKey === undefined ? null : answer;
    return this._publicKey;
  }
}
