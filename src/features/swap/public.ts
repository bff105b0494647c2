// What other features may take from swap; everything else here is its own.
export type { SwapArgs } from './swap_screen';
