// The unlock screens that other features load when they are shown.
export { PasscodeForm, _NumericKeypad, _PinDots } from './unlock_screen';
