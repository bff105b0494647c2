export { AssetDetailsScreen } from './asset_details_screen';
export { TransactionDetailsScreen } from './transaction_details_screen';
export { TransactionsPage } from './transactions_screen';
