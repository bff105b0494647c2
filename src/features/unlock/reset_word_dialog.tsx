import { useState } from 'react';
import { AppDialog, DialogButton } from '../../components/app_dialog';
import { useLoc } from '../../components/localizations_context';
import { _isResetWord } from './unlock_logic';

/**
 * Asks a user who forgot the PIN to type the confirmation word before the wallet is reset, since no
 * PIN can stand for them; Reset with anything else typed says which word it takes. True when confirmed.
 */
export function ResetWordDialog({ onDone }: { onDone: (confirmed: boolean) => void }) {
  const l = useLoc();
  const [typed, setTyped] = useState('');
  const [refused, setRefused] = useState(false);
  const submit = (): void => {
    if (_isResetWord(typed, l.resetConfirmationWord)) onDone(true);
    else setRefused(true);
  };
  return (
    <AppDialog
      title={l.resetWallet}
      onDismiss={() => onDone(false)}
      testId="reset-word-dialog"
      actions={
        <>
          <DialogButton label={l.cancel} onPressed={() => onDone(false)} />
          <DialogButton label={l.reset} tone="danger" onPressed={submit} testId="reset-word-confirm" />
        </>
      }
    >
      <p>{l.typeResetWord(l.resetConfirmationWord)}</p>
      <label className="reset-word-field">
        <span className="reset-word-label">{l.resetWordLabel}</span>
        <input
          className="reset-word-input"
          value={typed}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          data-testid="reset-word-input"
          aria-invalid={refused}
          onChange={(event) => {
            setTyped(event.target.value);
            setRefused(false);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') submit();
          }}
        />
      </label>
      {refused && (
        <p className="reset-word-error" role="alert">
          {l.resetWordMismatch(l.resetConfirmationWord)}
        </p>
      )}
    </AppDialog>
  );
}
