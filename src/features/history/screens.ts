// The history screens that other features load when they are shown.
export { TransactionsScreen } from './transactions_screen';
