/*
 * Reads the document's visibility afresh on each query and reports later changes to subscribers;
 * subscribing does not itself call the listener.
 */
import type { AppVisibility } from '../app_visibility';

/** The page's visibility (`document.visibilityState`); always shown where there is no document. */
export class WebAppVisibility implements AppVisibility {
  get hidden(): boolean {
    return typeof document !== 'undefined' && document.visibilityState === 'hidden';
  }

  subscribe(listener: (hidden: boolean) => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    // A new closure per subscription, so unsubscribing one leaves another with the same listener
    // in place.
    const onChange = (): void => listener(this.hidden);
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
