// What other features may take from history; everything else here is its own.
export { _localeTag } from './transactions_logic';
export type { TransactionDetailsArgs } from './transactions_screen';
