// What other features may take from markets; everything else here is its own.
export { _changeText } from './crypto_details_logic';
