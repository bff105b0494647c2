import type { ReactNode } from 'react';
import './labelled_field.css';

/** What an input for an address takes: no completion, correction, capitals or spell check. */
export const addressInputProps = {
  type: 'text',
  autoComplete: 'off',
  autoCorrect: 'off',
  autoCapitalize: 'none',
  spellCheck: false,
} as const;

/**
 * A form row: its label, then one rounded box holding the input (or selector) and the buttons or unit
 * beside it, then the field's message when there is one.
 */
export function LabelledField({
  label,
  htmlFor,
  message,
  messageId,
  children,
}: {
  label: string;
  htmlFor: string;
  message?: string | null;
  messageId?: string;
  children: ReactNode;
}) {
  return (
    <div>
      <label className="money-label" htmlFor={htmlFor}>
        {label}
      </label>
      <div className="money-field">{children}</div>
      {message !== undefined && message !== null && (
        <p className="money-field-message" id={messageId} role="alert">
          {message}
        </p>
      )}
    </div>
  );
}
