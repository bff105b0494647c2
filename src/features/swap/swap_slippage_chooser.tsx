/*
 * Lets the user set the slippage with a preset chip or a typed percentage and writes the choice
 * straight to the swap controller, which holds the value and the invalid flag. Only the raw text
 * of the custom field is local state, and that text also decides which chip looks selected. Below
 * the chips comes either the error for an invalid value or the warning for a high one, not both.
 */
import { IonIcon } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { useState } from 'react';
import { defaultSlippagePercent, type SwapController } from './swap_controller';
import { useSwapLoc } from './swap_loc';
import { _parseCustomSlippage, highSlippagePercent, slippagePresets } from './swap_screen_logic';

/** The presets and a custom value; an invalid custom value holds the swap back until it is mended or cleared. */
export function SwapSlippageChooser({ controller }: { controller: SwapController }) {
  const l = useSwapLoc();
  const invalid = controller.slippageInvalid;
  const preset = (slippagePresets as readonly number[]).includes(controller.slippage);
  // Seeds the field once, at mount: a slippage that matches no preset appears as typed text, so
  // the value in force is visible when the chooser is mounted again.
  const [custom, setCustom] = useState(preset ? '' : String(controller.slippage));
  const onCustom = (text: string) => {
    // Stored even when it does not parse, so the input keeps what was typed while the controller
    // gets a number or the invalid mark.
    setCustom(text);
    // An emptied field means no custom value, so it falls back to the default instead of going
    // through the parser.
    if (text.trim() === '') {
      controller.setSlippage(defaultSlippagePercent);
      return;
    }
    const value = _parseCustomSlippage(text);
    if (value === null) controller.markSlippageInvalid();
    else controller.setSlippage(value);
  };
  return (
    <div className="swap-slippage">
      <span className="swap-detail-label" id="swap-slippage-label">
        {l.swapSlippage}
      </span>
      <div className="swap-slippage-options" role="group" aria-labelledby="swap-slippage-label">
        {slippagePresets.map((value) => (
          <button
            key={value}
            type="button"
            className={`swap-chip${controller.slippage === value && custom === '' ? ' swap-chip-selected' : ''}`}
            aria-pressed={controller.slippage === value && custom === ''}
            onClick={() => {
              // A chip shows as selected only while the custom text is empty: with "1" still
              // typed, a slippage of 1 would highlight the field and no preset.
              setCustom('');
              controller.setSlippage(value);
            }}
          >
            {value} %
          </button>
        ))}
        <input
          className={`swap-chip swap-slippage-custom${custom !== '' && !invalid ? ' swap-chip-selected' : ''}`}
          inputMode="decimal"
          placeholder="%"
          aria-label={l.swapCustomSlippage}
          data-testid="swap-custom-slippage"
          value={custom}
          onChange={(event) => onCustom(event.target.value)}
        />
      </div>
      {invalid && (
        <p className="swap-error-text" role="alert">
          {l.swapSlippageInvalid}
        </p>
      )}
      {!invalid && controller.slippage > highSlippagePercent && (
        <p className="swap-warning-text">
          <IonIcon icon={warningOutline} aria-hidden="true" /> {l.swapHighSlippage}
        </p>
      )}
    </div>
  );
}
