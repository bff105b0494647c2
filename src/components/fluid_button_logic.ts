/*
 * Decides when a button can be pressed and which colours it gets, apart from any component. The
 * appearance function builds on the active check, so the background fades whenever the button
 * cannot act.
 */
import { AppColors, withOpacity } from './app_colors';

export interface FluidButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly isPrimary: boolean;
  /** An ionicon shown before the label. */
  readonly icon?: string;
  readonly width?: number;
  readonly isLoading?: boolean;
  readonly isEnabled?: boolean;
  readonly testId?: string;
}

/** Active exactly when there is an action, the caller enables it and it is not busy. */
export function isFluidButtonActive(
  props: Pick<FluidButtonProps, 'onPressed' | 'isEnabled' | 'isLoading'>,
): boolean {
  // A missing `isEnabled` counts as true and a missing `isLoading` as false, so a button given
  // just an action is active.
  return props.onPressed !== undefined && (props.isEnabled ?? true) && !(props.isLoading ?? false);
}

export interface FluidButtonAppearance {
  readonly background: string;
  readonly shadow: string;
  readonly labelColor: string;
  readonly iconColor: string;
  readonly spinnerColor: string;
}

export function fluidButtonAppearance(props: FluidButtonProps): FluidButtonAppearance {
  const active = isFluidButtonActive(props);
  // Kept apart from `active` because the secondary label fades only when the caller disables the
  // button. While loading with `isEnabled` left out, the background drops to 0.6 opacity but the
  // label colour stays at full strength.
  const enabled = props.isEnabled ?? true;
  if (props.isPrimary) {
    return {
      background: active ? AppColors.brandGradient : withOpacity(AppColors.purple, 0.6),
      shadow: `0 4px 10px ${withOpacity(AppColors.purple, 0.3)}`,
      labelColor: '#FFFFFF',
      iconColor: '#FFFFFF',
      spinnerColor: '#FFFFFF',
    };
  }
  return {
    background: active ? AppColors.surface : withOpacity(AppColors.surface, 0.6),
    shadow: `0 4px 10px ${withOpacity('#000000', 0.2)}`,
    labelColor: enabled ? AppColors.lightGrey : withOpacity(AppColors.lightGrey, 0.4),
    iconColor: AppColors.lightGrey,
    spinnerColor: AppColors.purple,
  };
}
