/*
 * Draws a coin as a button that hands the coin back to its parent when tapped. A small image
 * state, moved by the load and error events of the picture, decides whether the placeholder icon,
 * the picture or both are in the page. The card is memoized, so a redraw of the list leaves it
 * alone while its props stay identical.
 */
import {
  businessOutline,
  cashOutline,
  ellipse,
  flameOutline,
  flashOutline,
  logoBitcoin,
  pawOutline,
  swapHorizontalOutline,
  triangleOutline,
  walletOutline,
} from 'ionicons/icons';
import { memo, useState } from 'react';
import type { MarketData } from '../../models/market_data';
import type { CurrencyFormat } from '../../utils/currency_formatter';
import { hexagonOutline } from '../../components/icons';
import { MaskIcon } from '../../components/mask_icon';
import { _formatCoinPrice } from '../../components/market_format';
import { Sparkline } from './sparkline';
import '../../components/market_components.css';

/**
 * Keys must be lower case, because the lookup lowers the symbol first.
 */
const fallbackIcons: Record<string, string> = {
  btc: logoBitcoin,
  eth: hexagonOutline,
  sol: flashOutline,
  usdt: cashOutline,
  usdc: cashOutline,
  ada: businessOutline,
  xrp: swapHorizontalOutline,
  doge: pawOutline,
  bnb: flameOutline,
  dot: ellipse,
  matic: triangleOutline,
};

/** The icon shown when a coin's image fails, by its lower-case symbol. */
export function _coinFallbackIcon(symbol: string): string {
  // For example "BTC" is looked up as "btc" and gives the Bitcoin logo, while a symbol without an
  // entry gives the wallet.
  return fallbackIcons[symbol.toLowerCase()] ?? walletOutline;
}

export interface MarketCryptoCardProps {
  readonly coin: MarketData;
  readonly currency: CurrencyFormat;
  /**
   * Should keep its identity between renders of the parent; a new function each time would defeat
   * the memoization.
   */
  readonly onTap: (coin: MarketData) => void;
  readonly showSparkline: boolean;
}

/** One coin of the markets list: rank, image, name and symbol, sparkline, price and 24-hour change. */
export const MarketCryptoCard = memo(function MarketCryptoCard({
  coin,
  currency,
  onTap,
  showSparkline,
}: MarketCryptoCardProps) {
  // Without an image address no load or error event is to be waited for, so the card starts as
  // failed and shows the symbol's icon at once.
  const [image, setImage] = useState<'loading' | 'shown' | 'failed'>(
    coin.image === '' ? 'failed' : 'loading',
  );
  const up = coin.priceChangePercentage24h >= 0;
  // May be null or empty; both cases leave the sparkline out below.
  const sparkline = coin.sparklineIn7d;
  // While loading, the picture is already in the page under a hiding class, so that its events can
  // fire, with the placeholder beside it. A rank of 0 or less shows a dash, and an empty name
  // falls back to the symbol, then the id, then a dash.
  return (
    <button type="button" className="market-card" onClick={() => onTap(coin)} data-testid="market-card">
      <span className="market-card-rank">{coin.marketCapRank > 0 ? `#${coin.marketCapRank}` : '—'}</span>
      <span className="market-card-image">
        {image !== 'shown' && (
          <MaskIcon icon={image === 'failed' ? _coinFallbackIcon(coin.symbol) : logoBitcoin} />
        )}
        {image !== 'failed' && (
          <img
            src={coin.image}
            alt=""
            loading="lazy"
            className={image === 'shown' ? '' : 'market-card-image-hidden'}
            onLoad={() => setImage('shown')}
            onError={() => setImage('failed')}
          />
        )}
      </span>
      <span className="market-card-names">
        <span className="market-card-name">{coin.name || coin.symbol.toUpperCase() || coin.id || '—'}</span>
        <span className="market-card-symbol">{coin.symbol.toUpperCase()}</span>
      </span>
      {showSparkline && sparkline !== null && sparkline.length > 0 && (
        <span className="market-card-sparkline">
          <Sparkline points={sparkline} change={coin.priceChangePercentage24h} width={56} height={40} />
        </span>
      )}
      <span className="market-card-side">
        <span className="market-card-price" data-testid="market-price">
          {_formatCoinPrice(currency, coin.currentPrice)}
        </span>
        <span className={up ? 'change-pill change-pill-up' : 'change-pill change-pill-down'}>
          {coin.formattedChange24h}
        </span>
      </span>
    </button>
  );
});
