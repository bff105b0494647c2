/*
 * Renders one tappable row from ready-made strings, doing no formatting or fetching of its own.
 * The icon tile starts with the fallback icon and swaps to the remote image once the browser
 * reports it loaded; an image error leaves the fallback in place.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { useState } from 'react';
import './crypto_card.css';

export interface CryptoCardProps {
  readonly name: string;
  readonly amount: string;
  readonly value: string;
  readonly symbol: string;
  readonly onTap: () => void;
  readonly imageUrl?: string | null;
  /**
   * Required even when an image URL is given, because it fills the tile until the load event and
   * after an error.
   */
  readonly fallbackIcon: string;
}

/** One token row: icon tile, name and amount, value and symbol; the whole card is the tap target. */
export function CryptoCard(props: CryptoCardProps) {
  const [imageState, setImageState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Undefined, null and an empty string all mean no image, so no img element is rendered for them.
  const hasImage = props.imageUrl !== undefined && props.imageUrl !== null && props.imageUrl !== '';
  // While loading, a card with a URL renders both the icon and the img under its hidden class,
  // since the img must be mounted for its load event to move the state to 'shown'.
  const showFallback = !hasImage || imageState !== 'shown';
  return (
    <button
      type="button"
      className="crypto-card ion-activatable"
      onClick={props.onTap}
      data-testid="crypto-card"
    >
      <span className="crypto-card-tile">
        {showFallback && <IonIcon icon={props.fallbackIcon} className="crypto-card-fallback" />}
        {hasImage && imageState !== 'failed' && (
          <img
            src={props.imageUrl ?? undefined}
            alt=""
            loading="lazy"
            className={
              imageState === 'shown' ? 'crypto-card-image' : 'crypto-card-image crypto-card-image-hidden'
            }
            onLoad={() => setImageState('shown')}
            onError={() => setImageState('failed')}
          />
        )}
      </span>
      <span className="crypto-card-main">
        <span className="crypto-card-name">{props.name}</span>
        <span className="crypto-card-amount">{props.amount}</span>
      </span>
      <span className="crypto-card-side">
        <span className="crypto-card-value">{props.value}</span>
        <span className="crypto-card-symbol">{props.symbol}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
