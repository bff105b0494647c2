import { ChangeNotifier } from '../../utils/change_notifier';

/** A review sheet to show: a dApp's connection proposal or one of its requests. */
export type WalletConnectReview =
  { readonly kind: 'proposal'; readonly id: number } | { readonly kind: 'request'; readonly id: number };

/**
 * Where screens ask for the WalletConnect review sheets, which the app shows above whatever screen is
 * in front. The sheets' code loads only once a screen has started WalletConnect (`start`).
 */
class WalletConnectReviews extends ChangeNotifier {
  private _started = false;
  private _asked: WalletConnectReview | null = null;
  private _showing = false;

  get started(): boolean {
    return this._started;
  }

  start(): void {
    if (this._started) return;
    this._started = true;
    this.notifyListeners();
  }

  /** Opens the review of this proposal or request. */
  open(review: WalletConnectReview): void {
    this._started = true;
    this._asked = review;
    this.notifyListeners();
  }

  /** Whether a review sheet is open over the screens. */
  get showing(): boolean {
    return this._showing;
  }

  /** The app says whether a review sheet is open. */
  setShowing(showing: boolean): void {
    this._showing = showing;
  }

  /** The review a screen asked for since the last call, handed out once. */
  takeAsked(): WalletConnectReview | null {
    const asked = this._asked;
    this._asked = null;
    return asked;
  }
}

export const walletConnectReviews = new WalletConnectReviews();
