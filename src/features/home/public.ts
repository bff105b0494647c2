// What other features may take from home; everything else here is its own.
export { _fallbackIcon, _formatFiatValue, _shortAddress } from './home_screen_logic';
