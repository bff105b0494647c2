import { IonRippleEffect, IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { type FluidButtonProps, fluidButtonAppearance, isFluidButtonActive } from './fluid_button_logic';
import './fluid_button.css';

export type TextFluidButtonProps = Omit<FluidButtonProps, 'icon'> & {
  /** Shown before the label. */
  readonly leading?: ReactNode;
};

/**
 * The app's call-to-action button. `FluidButton` puts an ionicon before the label; the start screens
 * use this one, which carries no icon code, so that the icons load after the welcome screen.
 */
export function TextFluidButton(props: TextFluidButtonProps) {
  const active = isFluidButtonActive(props);
  const look = fluidButtonAppearance(props);
  const style: CSSProperties = {
    background: look.background,
    boxShadow: look.shadow,
    width: props.width === undefined ? '100%' : `${props.width}px`,
  };
  const kind = props.isPrimary ? 'primary' : 'secondary';
  return (
    <button
      type="button"
      className={`fluid-button fluid-button-${kind}${active ? ' ion-activatable' : ''}`}
      style={style}
      disabled={!active}
      aria-busy={props.isLoading ?? false}
      data-testid={props.testId}
      onClick={() => {
        if (active) props.onPressed?.();
      }}
    >
      {props.isLoading ? (
        <IonSpinner name="circular" className="fluid-button-spinner" style={{ color: look.spinnerColor }} />
      ) : (
        <span className="fluid-button-content">
          {props.leading}
          <span className="fluid-button-label" style={{ color: look.labelColor }}>
            {props.text}
          </span>
        </span>
      )}
      {active && <IonRippleEffect />}
    </button>
  );
}
