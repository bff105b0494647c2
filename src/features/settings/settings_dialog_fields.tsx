import { secretInputProps } from '../../components/secret_input_props';

/**
 * A PIN field, or with `passcode` a passcode field (the keyboard's letters). It takes more than six
 * characters on purpose: a longer paste is refused with "PIN must be 6 digits" rather than cut to six
 * digits the user did not choose.
 */
export function PinField(props: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly testId: string;
  readonly onEnter?: () => void;
  readonly passcode?: boolean;
}) {
  return (
    <label className="settings-field">
      <span className="settings-field-label">{props.label}</span>
      <input
        {...secretInputProps}
        className="settings-input"
        type="password"
        inputMode={props.passcode ? 'text' : 'numeric'}
        value={props.value}
        data-testid={props.testId}
        onChange={(event) => props.onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') props.onEnter?.();
        }}
      />
    </label>
  );
}

export function DialogError({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <p className="settings-dialog-error" role="alert">
      {message}
    </p>
  );
}
