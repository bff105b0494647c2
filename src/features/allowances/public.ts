// What other features may take from allowances; everything else here is its own.
export { _requestedApproval, reviewAllowancesAction } from './allowance_notice';
export type { AllowancesArgs } from './allowances_screen';
