import { IonIcon, IonRippleEffect, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { type FluidButtonProps, fluidButtonAppearance, isFluidButtonActive } from './fluid_button_logic';
import './fluid_button.css';

/** The app's call-to-action button. */
export function FluidButton(props: FluidButtonProps) {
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
          {props.icon && (
            <IonIcon icon={props.icon} className="fluid-button-icon" style={{ color: look.iconColor }} />
          )}
          <span className="fluid-button-label" style={{ color: look.labelColor }}>
            {props.text}
          </span>
        </span>
      )}
      {active && <IonRippleEffect />}
    </button>
  );
}
