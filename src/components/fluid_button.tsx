import { IonIcon } from '@ionic/react';
import { type FluidButtonProps, fluidButtonAppearance } from './fluid_button_logic';
import { TextFluidButton } from './text_fluid_button';

/** The app's call-to-action button, with an optional ionicon before the label. */
export function FluidButton({ icon, ...props }: FluidButtonProps) {
  const leading = icon && (
    <IonIcon
      icon={icon}
      className="fluid-button-icon"
      style={{ color: fluidButtonAppearance(props).iconColor }}
    />
  );
  return <TextFluidButton {...props} leading={leading} />;
}
