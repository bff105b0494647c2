/*
 * Quizzes the user on the phrase handed over as route arguments, showing one card per word with
 * the right word among decoys. The word list loads first and the choices are drawn from it once;
 * taps then update a selection array that runs parallel to the words. Judging the answer is left
 * to the logic module, and this screen turns its outcome into a message or, when correct, into a
 * backup record and the move to PIN setup.
 */
import { IonChip, IonLabel } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useAppNavigator, useRouteArgs } from '../../components/app_navigator';
import { loadTextAsset } from '../../components/device_actions';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { RouteNames } from '../../components/route_names';
import { showSnackBar } from '../../components/snack_bar';
import { useService } from '../../components/service_context';
import { useMountedRef } from '../../components/use_mounted_ref';
import { SettingsService } from '../../services/settings_service';
import { clock } from '../../utils/clock';
import {
  _confirmOutcome,
  _generateWordOptions,
  _loadWordList,
  _toggleSelection,
  type Selections,
} from './confirm_backup_logic';
import { OnboardingPage } from './onboarding_page';

/**
 * Kept at module level so the fallback is the same array on every render. `words` is a dependency
 * of the effect below, and an inline `[]` would count as a change each time.
 */
const noWords: readonly string[] = [];

/** Proves the words were written down: pick each one among six. */
export function ConfirmBackupScreen() {
  const l = useLoc();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  const settings = useService(SettingsService);
  const words = useRouteArgs<readonly string[]>(noWords);
  // Empty until the word list has loaded, so no cards appear before then. `options[i]`,
  // `selections[i]` and `words[i]` all refer to the same position.
  const [options, setOptions] = useState<string[][]>([]);
  const [selections, setSelections] = useState<Selections>(() => words.map(() => null));

  // The choices are shuffled here and stored, not computed while rendering, since otherwise the
  // chips would change places at every tap. A list that cannot be loaded is replaced by the short
  // fallback list, so the cards still appear.
  useEffect(() => {
    void _loadWordList(() => loadTextAsset('assets/english.txt')).then((wordList) => {
      if (mounted.current) setOptions(words.map((word) => _generateWordOptions(word, wordList)));
    });
  }, [words, mounted]);

  const confirm = (): void => {
    const outcome = _confirmOutcome(selections, words);
    // An empty phrase is its own outcome because `every` is true for an empty array: without that
    // case, no words and no selections would pass as correct.
    if (outcome === 'noPhrase') void showSnackBar(l.phraseUnavailable, { kind: 'error' });
    else if (outcome === 'incomplete') void showSnackBar(l.selectAllWordsFirst, { kind: 'warning' });
    else if (outcome === 'correct') {
      // The confirmed phrase is the wallet's first backup; a store that refuses it only loses the record.
      void settings.recordBackup(clock.date());
      // Replaces the whole stack, so going back from PIN setup does not return to the phrase. The
      // move does not wait for the backup record to be stored.
      navigator.replaceAll(RouteNames.pinSetup);
    } else void showSnackBar(l.incorrectPhrase, { kind: 'error' });
  };

  return (
    <OnboardingPage
      step={{ current: 3, total: 4 }}
      title={l.confirmRecoveryPhrase}
      description={l.confirmBackupDescription}
      actions={<FluidButton text={l.confirmAndContinue} isPrimary onPressed={confirm} />}
    >
      <div className="confirm-list">
        {options.map((choices, index) => (
          <section key={index} className="panel confirm-card" data-testid={`word-card-${index + 1}`}>
            <h2 className="confirm-card-title">
              {l.wordNumber}
              {index + 1}
            </h2>
            <div className="confirm-chips">
              {choices.map((word) => {
                // Compared per position, so a word that occurs twice in the phrase is picked
                // separately on each of its cards.
                const selected = selections[index] === word;
                return (
                  <IonChip
                    key={word}
                    className={selected ? 'word-chip word-chip-selected' : 'word-chip'}
                    aria-pressed={selected}
                    onClick={() => setSelections((current) => _toggleSelection(current, index, word))}
                  >
                    <IonLabel>{word}</IonLabel>
                  </IonChip>
                );
              })}
            </div>
          </section>
        ))}
      </div>
    </OnboardingPage>
  );
}
