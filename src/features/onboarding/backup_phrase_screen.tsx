/*
 * Reads the recovery phrase from the wallet service when the screen opens, splits it into words
 * and shows them as a numbered grid. The words live in this component's state and travel on to the
 * confirmation screen as route arguments, so that screen does not read them again. A spinner
 * stands in for the grid until the read settles, and a failed read is reported in a snack bar.
 */
import { IonSpinner } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { copyToClipboard } from '../../components/device_actions';
import { errorText } from '../../components/error_text';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { RouteNames } from '../../components/route_names';
import { useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import { WalletService } from '../../services/wallet_service';
import { _splitPhrase } from './create_wallet_logic';
import { OnboardingPage } from './onboarding_page';

/** Shows the 24 words to write down. */
export function BackupPhraseScreen() {
  const l = useLoc();
  const navigator = useAppNavigator();
  const walletService = useService(WalletService);
  const mounted = useMountedRef();
  const [words, setWords] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);

  // Runs again if the service or the localizations object changes, because `l` is needed for the
  // error text.
  useEffect(() => {
    walletService.getMnemonic().then(
      (phrase) => {
        // The read may finish after the user has left; the result is then dropped instead of
        // touching state or showing a message.
        if (!mounted.current) return;
        // The split is on single spaces, so "a b" gives two cells, while a doubled space would add
        // an empty one.
        setWords(_splitPhrase(phrase));
        setLoading(false);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        void showSnackBar(l.errorLoadingBackupPhrase({ reason: errorText(error, l) }), { kind: 'error' });
        // `words` stays empty here, and the length check on the primary button then keeps the way
        // to confirmation closed even though loading is over.
        setLoading(false);
      },
    );
  }, [walletService, mounted, l]);

  const copy = async (): Promise<void> => {
    // Joining with one space reverses the split exactly, so the copied text equals the phrase as
    // it was read.
    await copyToClipboard(words.join(' '));
    if (mounted.current) void showSnackBar(l.recoveryPhraseCopied, { kind: 'success' });
  };

  return (
    <OnboardingPage
      step={{ current: 2, total: 4 }}
      title={l.recoveryPhrase}
      description={l.backupPhraseDescription}
      actions={
        <FluidButton
          text={l.iWroteItDown}
          isPrimary
          isEnabled={!loading && words.length > 0}
          onPressed={() => navigator.push(RouteNames.confirmBackup, words)}
        />
      }
    >
      <div className="panel phrase-panel">
        {loading ? (
          <div className="phrase-loading">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <ol className="phrase-grid" data-testid="phrase-grid">
            {words.map((word, index) => (
              <li key={index} className="phrase-cell">
                <span className="phrase-index">{index + 1}.</span>
                <span className="phrase-word">{word}</span>
              </li>
            ))}
          </ol>
        )}
      </div>
      <FluidButton
        text={l.copyToClipboard}
        isPrimary={false}
        icon={copyOutline}
        isEnabled={!loading}
        onPressed={() => void copy()}
      />
    </OnboardingPage>
  );
}
