// The markets screens that other features load when they are shown.
export { MarketsScreen } from './markets_screen';
