/*
 * Holds the sheets and dialogs that the settings screen opens for a choice, a confirmation or a
 * look at the wallet's keys and addresses. They read and store nothing themselves: values come in
 * as props, and the outcome leaves through a callback. Dialogs that ask something pass their
 * answer to onDone, with dismissal counting as no; those that only show something call onClose.
 * Copying is also left to the caller, so the dialogs never touch the clipboard.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, copyOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { Fragment, useRef, useState } from 'react';
import { AppDialog, DialogButton } from '../../components/app_dialog';
import { BottomSheet } from '../../components/bottom_sheet';
import { useLoc } from '../../components/localizations_context';
import { useSettingsLoc } from './settings_texts';
import type { Network } from '../../models/network';

/** 32 bullets stand for the private key until the user asks to see it. */
const hiddenKey = '•'.repeat(32);

/**
 * The button shows only an icon, so the label becomes its accessible name and has to say what is
 * copied wherever several stand together.
 */
function CopyButton({ label, onPressed, testId }: { label: string; onPressed: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className="settings-copy-button"
      aria-label={label}
      data-testid={testId}
      onClick={onPressed}
    >
      <IonIcon icon={copyOutline} aria-hidden="true" />
    </button>
  );
}

/** A bottom sheet that lists choices, the current one checked; null when it is closed without a choice. */
export function SelectionSheet(props: {
  readonly title: string;
  /**
   * The value is the key of the row and the result of the sheet, so values must be unique within
   * one list; the label is only shown.
   */
  readonly options: readonly { readonly value: string; readonly label: string }[];
  readonly selected: string;
  /**
   * Tapping the option that is already selected reports its value too, not null; a caller that
   * wants to ignore an unchanged choice has to compare.
   */
  readonly onDone: (value: string | null) => void;
  readonly testId: string;
}) {
  const { onDone } = props;
  // A ref rather than state, because onClose must read the choice at once, without waiting for
  // another render. It stays null until a row is tapped, which is how closing the sheet any other
  // way reports null.
  const chosen = useRef<string | null>(null);
  return (
    <BottomSheet label={props.title} onClose={() => onDone(chosen.current)}>
      {(close) => (
        <div className="settings-sheet" data-testid={props.testId}>
          <h2 className="app-dialog-title">{props.title}</h2>
          <ul className="settings-choices">
            {props.options.map((option) => {
              // If no option matches the stored value, no row is checked and the sheet still
              // works.
              const selected = option.value === props.selected;
              return (
                <li key={option.value}>
                  <button
                    type="button"
                    className={selected ? 'settings-choice settings-choice-selected' : 'settings-choice'}
                    aria-pressed={selected}
                    data-value={option.value}
                    onClick={() => {
                      // This has to come before close(): the sheet's onClose passes on whatever
                      // the ref holds, so in the opposite order a tapped row could be reported as
                      // null.
                      chosen.current = option.value;
                      close();
                    }}
                  >
                    <span>{option.label}</span>
                    {selected && <IonIcon icon={checkmark} aria-hidden="true" />}
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      )}
    </BottomSheet>
  );
}

/**
 * The close button and a dismissal share one callback, since there is nothing to answer here. The
 * lines are printed as the texts supply them.
 */
export function AboutDialog({ onClose }: { onClose: () => void }) {
  const s = useSettingsLoc();
  return (
    <AppDialog
      title={s.aboutVorlaWallet}
      onDismiss={onClose}
      testId="about-dialog"
      actions={<DialogButton label={s.close} tone="accent" onPressed={onClose} />}
    >
      <p>{s.versionLine}</p>
      <p>{s.buildLine}</p>
      <p>{s.aboutDescription}</p>
      <p className="settings-legal">{s.legalNotice}</p>
    </AppDialog>
  );
}

/** The last word before the reset, saying whether the wallet was backed up (`backupLine`, a warning when not). */
export function ResetConfirmDialog(props: {
  /**
   * Finished text in the user's language; the dialog does not work out any date itself.
   */
  readonly backupLine: string;
  /**
   * Changes only the styling and the data attribute of the line, not its words. The caller must
   * derive it from the same backup as backupLine, or a warning would appear in the neutral style.
   */
  readonly backedUp: boolean;
  /**
   * Only the danger button gives true; cancel and dismissal both give false, so a reset cannot
   * start by closing the dialog.
   */
  readonly onDone: (confirmed: boolean) => void;
}) {
  const l = useLoc();
  const { onDone } = props;
  return (
    <AppDialog
      title={l.resetWallet}
      onDismiss={() => onDone(false)}
      testId="reset-dialog"
      actions={
        <>
          <DialogButton label={l.cancel} onPressed={() => onDone(false)} />
          <DialogButton label={l.reset} tone="danger" onPressed={() => onDone(true)} testId="reset-confirm" />
        </>
      }
    >
      <p>{l.resetWalletConfirmation}</p>
      <p
        className={props.backedUp ? undefined : 'settings-dialog-error'}
        data-testid="reset-backup-line"
        data-backed-up={props.backedUp}
      >
        {props.backupLine}
      </p>
    </AppDialog>
  );
}

/** The recovery phrase with its copy button; true when the user confirms having written it down. */
export function BackupPhraseDialog(props: {
  readonly phrase: string;
  /**
   * Receives no text: the caller has to copy the same phrase it passed in.
   */
  readonly onCopy: () => void;
  /**
   * Cancel and dismissal give false, so only the explicit confirmation can count as a finished
   * backup. Copying the phrase does not confirm anything.
   */
  readonly onDone: (writtenDown: boolean) => void;
}) {
  const l = useLoc();
  const s = useSettingsLoc();
  return (
    <AppDialog
      title={s.backupWallet}
      onDismiss={() => props.onDone(false)}
      testId="backup-phrase-dialog"
      actions={
        <>
          <DialogButton label={l.cancel} onPressed={() => props.onDone(false)} />
          <DialogButton label={s.iveWrittenItDown} tone="accent" onPressed={() => props.onDone(true)} />
        </>
      }
    >
      <p>{s.yourBackupPhraseIs}</p>
      <div className="settings-secret-box">
        <code className="settings-secret" data-testid="backup-phrase">
          {props.phrase}
        </code>
        <CopyButton label={s.copy} onPressed={props.onCopy} testId="copy-phrase" />
      </div>
      <p className="settings-warning">{s.writeDownWarning}</p>
      <p className="settings-hint">{s.clipboardClearedLater}</p>
    </AppDialog>
  );
}

/** The private key behind bullets until the eye is tapped; the copy button copies the key either way. */
export function PrivateKeyDialog(props: {
  /**
   * Put into the page only while shown is true; until then the code element contains the bullets,
   * not the key under a style. The bullets are 32 whatever the key's length, so they tell nothing
   * about it.
   */
  readonly privateKey: string;
  /**
   * Works without revealing the key, so the caller must copy the key itself and not the text on
   * display.
   */
  readonly onCopy: () => void;
  readonly onClose: () => void;
}) {
  const l = useLoc();
  const s = useSettingsLoc();
  // Lives as long as this dialog is mounted, so a newly opened dialog starts with the key hidden
  // again.
  const [shown, setShown] = useState(false);
  return (
    <AppDialog
      title={l.privateKey}
      onDismiss={props.onClose}
      testId="private-key-dialog"
      actions={<DialogButton label={s.close} tone="accent" onPressed={props.onClose} />}
    >
      <div className="settings-secret-box">
        <code
          className={shown ? 'settings-secret' : 'settings-secret settings-secret-hidden'}
          data-testid="private-key"
        >
          {shown ? props.privateKey : hiddenKey}
        </code>
        <div className="settings-secret-buttons">
          <button
            type="button"
            className="settings-copy-button"
            aria-label={shown ? s.hidePrivateKey : s.showPrivateKey}
            aria-pressed={shown}
            data-testid="toggle-private-key"
            onClick={() => setShown((value) => !value)}
          >
            <IonIcon icon={shown ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
          <CopyButton label={s.copy} onPressed={props.onCopy} testId="copy-private-key" />
        </div>
      </div>
      <p className="settings-warning">{s.neverSharePrivateKey}</p>
      <p className="settings-hint">{s.clipboardClearedLater}</p>
    </AppDialog>
  );
}

/**
 * Unlike the private key, this value is shown at once, with no eye button, no warning and no note
 * about clearing the clipboard.
 */
export function PublicKeyDialog(props: {
  readonly publicKey: string;
  readonly onCopy: () => void;
  readonly onClose: () => void;
}) {
  const s = useSettingsLoc();
  return (
    <AppDialog
      title={s.publicKey}
      onDismiss={props.onClose}
      testId="public-key-dialog"
      actions={<DialogButton label={s.close} tone="accent" onPressed={props.onClose} />}
    >
      <div className="settings-secret-box">
        <code className="settings-secret" data-testid="public-key">
          {props.publicKey}
        </code>
        <CopyButton label={s.copy} onPressed={props.onCopy} testId="copy-public-key" />
      </div>
    </AppDialog>
  );
}

/** The wallet's address on every network, one row each: the same address everywhere. */
export function AddressesDialog(props: {
  /**
   * Rows follow this order, and a divider precedes every row but the first: three networks give
   * two dividers, one network gives none. The ids serve as keys and must be unique.
   */
  readonly networks: readonly Network[];
  readonly address: string;
  /**
   * One callback serves all rows because the address is the same in each. The network name is
   * added to the button's label only so that a screen reader can tell the buttons apart.
   */
  readonly onCopy: () => void;
  readonly onClose: () => void;
}) {
  const s = useSettingsLoc();
  return (
    <AppDialog
      title={s.addressesByNetwork}
      onDismiss={props.onClose}
      testId="addresses-dialog"
      actions={<DialogButton label={s.close} tone="accent" onPressed={props.onClose} />}
    >
      <div className="settings-address-list">
        {props.networks.map((network, index) => (
          <Fragment key={network.id}>
            {index > 0 && <hr className="settings-divider" />}
            <div className="settings-address-row" data-testid={`address-${network.id}`}>
              <div className="settings-address-text">
                <strong>{network.name}</strong>
                <code>{props.address}</code>
              </div>
              <CopyButton label={`${s.copy} ${network.name}`} onPressed={props.onCopy} />
            </div>
          </Fragment>
        ))}
      </div>
    </AppDialog>
  );
}
