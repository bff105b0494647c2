/*
 * Collects the password for a backup export and lets it out only after the strength estimator has
 * loaded and the checks accept it. The estimator's load state, both typed texts and the last error
 * are the dialog's state; the rating is derived from them on every render and drawn by the meter.
 * Confirming runs the same estimator again inside `_checkBackupPassword`, so the meter and the
 * decision rest on one rating function. A failed load leaves the dialog open, and confirming then
 * starts the load again instead of the checks.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppDialog, DialogButton } from '../../components/app_dialog';
import { useLoc } from '../../components/localizations_context';
import { secretInputProps } from '../../components/secret_input_props';
import { useMountedRef } from '../../components/use_mounted_ref';
import { loadPasswordEstimator, type PasswordRating, type RatePassword } from '../../utils/password_strength';
import { DialogError } from './settings_dialog_fields';
import {
  _backupPasswordMessage,
  _checkBackupPassword,
  _strengthLabel,
  minimumBackupPasswordLength,
} from './settings_screen_logic';
import { useSettingsLoc } from './settings_texts';

function StrengthMeter({ rating }: { rating: PasswordRating | null }) {
  const s = useSettingsLoc();
  // Without a rating the score is -1, below the first segment's 0, so no segment lights up. A
  // score of 2 lights segments 0, 1 and 2, all three in the style of score 2.
  const score = rating?.score ?? -1;
  return (
    <div className="settings-strength" data-testid="password-strength" data-score={score}>
      <div className="settings-strength-bar" aria-hidden="true">
        {[0, 1, 2, 3, 4].map((segment) => (
          <span
            key={segment}
            className={segment <= score ? `settings-strength-on settings-strength-${score}` : undefined}
          />
        ))}
      </div>
      {rating !== null && (
        <span className="settings-hint">{s.passwordStrength({ strength: _strengthLabel(rating, s) })}</span>
      )}
    </div>
  );
}

/** The interface language's key for the estimator's dictionaries. */
function estimatorLanguage(localeName: string): string {
  // Keeps the part before the first underscore: `de_CH` gives `de`, and a name without an
  // underscore passes unchanged.
  return localeName.split('_')[0] ?? 'en';
}

/**
 * Asks for the backup password twice and rates it as it is typed; the estimator loads when the dialog
 * opens. Finishes with the password once it passes every check, or null when cancelled.
 */
export function BackupExportDialog({ onDone }: { onDone: (password: string | null) => void }) {
  const l = useLoc();
  const s = useSettingsLoc();
  const mounted = useMountedRef();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  // The loaded function is wrapped in an object because a React state setter calls a bare function
  // as an updater instead of storing it.
  const [rate, setRate] = useState<{ rate: RatePassword } | 'loading' | 'failed'>('loading');
  const [error, setError] = useState<string | null>(null);
  const language = estimatorLanguage(l.localeName);

  // Serves both the first load and the retry from `submit`. Going back to 'loading' disables the
  // confirm button until this attempt settles, and either result is dropped if the dialog has
  // closed by then.
  const load = (): void => {
    setRate('loading');
    loadPasswordEstimator(language).then(
      (loaded) => {
        if (mounted.current) setRate({ rate: loaded });
      },
      () => {
        if (mounted.current) setRate('failed');
      },
    );
  };
  useEffect(load, [language, mounted]);

  const estimator = typeof rate === 'object' ? rate.rate : null;
  // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair counts
  // as one character. Below the minimum length the estimator is not run and the meter stays empty.
  const rating =
    estimator !== null && [...password].length >= minimumBackupPasswordLength ? estimator(password) : null;

  // Enter in either field lands here too, past the disabled button, so the missing estimator has
  // to be handled here: while it loads nothing happens, after a failure the load is retried.
  const submit = (): void => {
    if (estimator === null) {
      if (rate === 'failed') load();
      return;
    }
    // The estimator is passed in so that the check rates the password as it is now. A refusal
    // keeps both fields and shows its reason.
    const check = _checkBackupPassword(password, confirmation, estimator);
    if (check.ok) onDone(password);
    else setError(_backupPasswordMessage(check, s));
  };

  return (
    <AppDialog
      title={s.exportBackup}
      onDismiss={() => onDone(null)}
      testId="export-dialog"
      actions={
        <>
          <DialogButton label={l.cancel} onPressed={() => onDone(null)} />
          <DialogButton
            label={rate === 'loading' ? s.checking : s.exportLabel}
            tone="accent"
            disabled={rate === 'loading'}
            testId="export-confirm"
            onPressed={submit}
          />
        </>
      }
    >
      <p>{s.chooseBackupPassword}</p>
      {[
        [l.backupPassword, password, setPassword, 'backup-password'] as const,
        [s.confirmBackupPassword, confirmation, setConfirmation, 'backup-password-confirm'] as const,
      ].map(([label, value, set, testId]) => (
        <label key={testId} className="settings-field">
          <span className="settings-field-label">{label}</span>
          <input
            {...secretInputProps}
            className="settings-input"
            type={shown ? 'text' : 'password'}
            value={value}
            data-testid={testId}
            onChange={(event) => {
              set(event.target.value);
              // An edit to either field can make the last refusal untrue, so it is removed until
              // the next attempt. The message for a failed load comes from `rate` and is not
              // affected.
              setError(null);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') submit();
            }}
          />
        </label>
      ))}
      <button
        type="button"
        className="settings-show-passwords"
        aria-pressed={shown}
        onClick={() => setShown((value) => !value)}
      >
        <IonIcon icon={shown ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        {s.showPasswords}
      </button>
      <StrengthMeter rating={rating} />
      <DialogError message={rate === 'failed' ? s.strengthUnavailable : error} />
    </AppDialog>
  );
}
