/*
 * Collects either the words of a recovery phrase or a private key and turns it into the wallet on
 * this device. Each input has its own state, so moving between the two segments does not clear the
 * other one. The button hands everything to `_restoreWallet` together with callbacks onto the
 * wallet service, and the outcome decides what follows: PIN setup, a question about replacing the
 * existing wallet, or a message. A replacement stays pending in the service until the alert
 * confirms or discards it.
 */
import { IonContent, IonLabel, IonSegment, IonSegmentButton, useIonAlert } from '@ionic/react';
import { useRef, useState } from 'react';
import { useAppNavigator } from '../components/app_navigator';
import { errorText } from '../components/error_text';
import { FluidButton } from '../components/fluid_button';
import { useLoc } from '../components/localizations_context';
import { RouteNames } from '../components/route_names';
import { useService } from '../components/service_context';
import { showSnackBar } from '../components/snack_bar';
import { StepHeader } from '../components/step_header';
import { useMountedRef } from '../components/use_mounted_ref';
import { ValidationService } from '../services/validation_service';
import { WalletService } from '../services/wallet_service';
import { OnboardingHeader } from './onboarding_header';
import {
  _nextFocusIndex,
  _RestoreMethod,
  _restoreWallet,
  _spreadWords,
  phraseWordCount,
} from './restore_wallet_logic';
import './onboarding.css';

/**
 * Spread over the word cells and the key textarea alike. The first four switch off autofill,
 * correction, capitalisation and spell checking, since an altered letter would change the secret;
 * the two data attributes ask password managers to leave the field alone.
 */
const secretInputProps = {
  autoComplete: 'off',
  autoCorrect: 'off',
  autoCapitalize: 'none',
  spellCheck: false,
  'data-1p-ignore': true,
  'data-lpignore': 'true',
} as const;

/** Brings an existing wallet onto the device from its phrase or a raw private key. */
export function RestoreWalletScreen() {
  const l = useLoc();
  const navigator = useAppNavigator();
  const walletService = useService(WalletService);
  const mounted = useMountedRef();
  const [method, setMethod] = useState(_RestoreMethod.mnemonic);
  // Holds one entry per cell, empty strings included, because the grid is drawn from it and a
  // cell's position is the word's position in the phrase.
  const [words, setWords] = useState<string[]>(() => Array.from({ length: phraseWordCount }, () => ''));
  const [privateKey, setPrivateKey] = useState('');
  const [restoring, setRestoring] = useState(false);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [presentAlert] = useIonAlert();

  // Asks before an existing wallet is given up. Ionic runs the cancel button's handler for a tap
  // on the backdrop as well, so leaving the alert that way also drops the pending wallet.
  const confirmReplacement = (message: string): void => {
    void presentAlert({
      header: l.replaceWalletTitle,
      message,
      buttons: [
        { text: l.cancel, role: 'cancel', handler: () => walletService.discardPendingWallet() },
        {
          text: l.replaceWallet,
          role: 'destructive',
          handler: () => {
            walletService.confirmReplacement();
            navigator.replaceAll(RouteNames.pinSetup);
          },
        },
      ],
    });
  };

  const focusNext = (index: number, text: string): void => {
    // Null leaves the focus where it is; the optional call covers a cell that is not mounted.
    const next = _nextFocusIndex(index, text);
    if (next !== null) inputs.current[next]?.focus();
  };

  const restore = async (): Promise<void> => {
    setRestoring(true);
    const outcome = await _restoreWallet(
      method,
      words,
      privateKey,
      {
        restoreWallet: (name, phrase) => walletService.restoreWallet(name, phrase),
        importWalletFromPrivateKey: (name, key) => walletService.importWalletFromPrivateKey(name, key),
        isValidPrivateKey: (key) => ValidationService.isValidPrivateKey(key),
        // Reduces the stored state to three answers. A state other than none or present counts as
        // unreadable, and so does a present wallet that comes back as null, so neither is taken
        // for an empty device.
        existingWallet: async () => {
          const state = await walletService.getWalletState();
          if (state === 'none') return { kind: 'none' };
          const wallet = state === 'present' ? await walletService.getCurrentWallet() : null;
          return wallet === null ? { kind: 'unreadable' } : { kind: 'present', address: wallet.address };
        },
      },
      l,
      errorText,
    );
    if (!mounted.current) return;
    setRestoring(false);
    if (outcome.kind === 'restored') navigator.replaceAll(RouteNames.pinSetup);
    else if (outcome.kind === 'confirmReplacement') confirmReplacement(outcome.message);
    else void showSnackBar(outcome.message, { kind: outcome.colour });
  };

  return (
    <>
      <OnboardingHeader />
      <IonContent>
        <div className="screen-body">
          <StepHeader label={l.stepOf(1, 2)} progress={1 / 2} />
          <h1 className="screen-title">{l.restoreWallet}</h1>
          <p className="screen-text">
            {method === _RestoreMethod.mnemonic
              ? l.restoreMnemonicDescription
              : l.restorePrivateKeyDescription}
          </p>
          <IonSegment
            value={method}
            className="restore-toggle"
            onIonChange={(event) => setMethod(event.detail.value as _RestoreMethod)}
          >
            <IonSegmentButton value={_RestoreMethod.mnemonic} data-testid="method-mnemonic">
              <IonLabel>{l.recoveryPhrase}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value={_RestoreMethod.privateKey} data-testid="method-private-key">
              <IonLabel>{l.privateKey}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          {method === _RestoreMethod.mnemonic ? (
            <div className="restore-grid">
              {words.map((word, index) => (
                <label key={index} className="restore-cell">
                  <span className="restore-index">{index + 1}.</span>
                  <input
                    {...secretInputProps}
                    ref={(element) => {
                      // React passes null here when a cell is removed, for instance on the switch
                      // to the private key, so the slot does not keep a detached element.
                      inputs.current[index] = element;
                    }}
                    className="restore-input"
                    type="text"
                    placeholder={l.wordHint}
                    enterKeyHint={index < phraseWordCount - 1 ? 'next' : 'done'}
                    value={word}
                    data-testid={`restore-word-${index + 1}`}
                    onChange={(event) => {
                      const value = event.target.value;
                      setWords((current) => _spreadWords(current, index, value));
                    }}
                    onKeyDown={(event) => {
                      if (event.key === 'Enter') {
                        // Enter moves one cell on; in the last cell, index `phraseWordCount - 1`,
                        // it does nothing.
                        event.preventDefault();
                        if (index < phraseWordCount - 1) inputs.current[index + 1]?.focus();
                      }
                    }}
                    onBlur={(event) => {
                      // When the user has gone to another word cell themselves, that choice
                      // stands. Otherwise the focus left the grid, and `focusNext` may bring it to
                      // the cell that `_nextFocusIndex` picks.
                      if (inputs.current.includes(event.relatedTarget as HTMLInputElement | null)) return;
                      focusNext(index, event.target.value);
                    }}
                  />
                </label>
              ))}
            </div>
          ) : (
            <textarea
              {...secretInputProps}
              className="restore-key"
              rows={6}
              placeholder={l.privateKeyHint}
              value={privateKey}
              data-testid="restore-private-key"
              onChange={(event) => setPrivateKey(event.target.value)}
            />
          )}
          <FluidButton
            text={restoring ? l.restoring : l.restoreWallet}
            isPrimary
            testId="restore-button"
            onPressed={() => {
              // The button is not disabled during a restore, so this check keeps a second one from
              // starting.
              if (!restoring) void restore();
            }}
          />
        </div>
      </IonContent>
    </>
  );
}
