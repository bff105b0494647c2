// What other features may take from onboarding; everything else here is its own.
export { _secretRuleFailure, _secretRuleText, pinLength } from './pin_setup_logic';
export type { SecretRuleFailure } from './pin_setup_logic';
