import type { SwapToken } from '../../models/swap_token';
import { LoggerService } from '../../services/logger_service';
import type { SwapService } from '../../services/swap_service';

/** The router's allowance for the sold token as last read; it counts only for the token it was read for. */
export class SwapAllowance {
  private _amount: bigint | null = null;
  private _token: string | null = null;
  private _reading: SwapToken | null = null;

  constructor(private readonly _swapService: SwapService) {}

  /** The sold token changed: what was read no longer counts. */
  forget(): void {
    this._amount = null;
  }

  /** Known for `from`: always for the native coin, which needs none. */
  isKnownFor(from: SwapToken | null): boolean {
    if (from === null || from.isNative) return true;
    return this._amount !== null && this._token === from.address.toLowerCase();
  }

  /** Known for `from` and below `amount`, so an approval must come first. */
  needsApproval(from: SwapToken | null, amount: bigint): boolean {
    if (from === null || from.isNative || this._amount === null) return false;
    if (this._token !== from.address.toLowerCase()) return false;
    return this._amount < amount;
  }

  /**
   * Reads `from`'s allowance unless it is known or already being read; resolves true when an answer was
   * taken (`stillWanted` says whether `from` is still the sold token once it arrives).
   */
  async readIfUnknown(from: SwapToken | null, stillWanted: (token: SwapToken) => boolean): Promise<boolean> {
    if (this.isKnownFor(from) || from === null || this._reading === from) return false;
    this._reading = from;
    try {
      return await this.read(from, stillWanted);
    } finally {
      if (this._reading === from) this._reading = null;
    }
  }

  /** Reads `from`'s allowance again; resolves true when the answer was taken. */
  async read(from: SwapToken | null, stillWanted: (token: SwapToken) => boolean): Promise<boolean> {
    if (from === null || from.isNative) return false;
    try {
      const allowance = await this._swapService.getAllowance(from);
      if (!stillWanted(from)) return false;
      this._amount = allowance;
      this._token = from.address.toLowerCase();
      return true;
    } catch (error) {
      LoggerService.warning(`SwapController: could not read the ${from.symbol} allowance`, error);
      return false;
    }
  }
}
