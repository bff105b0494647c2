/*
 * Shows a button for choosing a backup file and a password input below it. It keeps no state: file
 * name and password come in as props, and each action goes back through a callback, so the parent
 * decides what a choice or a submit does.
 */
import { IonIcon } from '@ionic/react';
import { documentAttachOutline } from 'ionicons/icons';
import { useLoc } from '../../components/localizations_context';
import { secretInputProps } from '../../components/secret_input_props';

/** The backup-file method of the restore screen: the chosen file and its backup password. */
export function RestoreBackupFields(props: {
  /**
   * Null until a file was chosen; the button then shows the text for no file.
   */
  readonly fileName: string | null;
  readonly password: string;
  readonly onChooseFile: () => void;
  readonly onPasswordChange: (password: string) => void;
  readonly onSubmit: () => void;
}) {
  const l = useLoc();
  return (
    <div className="restore-backup">
      <button
        type="button"
        className="restore-file-button"
        data-testid="restore-choose-file"
        onClick={props.onChooseFile}
      >
        <IonIcon icon={documentAttachOutline} aria-hidden="true" />
        <span className="restore-file-text">
          <span className="restore-file-action">{l.chooseBackupFile}</span>
          <span className="restore-file-name" data-testid="restore-file-name">
            {props.fileName ?? l.noFileChosen}
          </span>
        </span>
      </button>
      <label className="restore-password">
        <span className="restore-password-label">{l.backupPassword}</span>
        <input
          {...secretInputProps}
          className="restore-password-input"
          type="password"
          value={props.password}
          data-testid="restore-backup-password"
          onChange={(event) => props.onPasswordChange(event.target.value)}
          onKeyDown={(event) => {
            // The input sits in no form here, so Enter has to be passed on by hand. Holding back a
            // second submit is left to the parent's callback.
            if (event.key === 'Enter') props.onSubmit();
          }}
        />
      </label>
    </div>
  );
}
