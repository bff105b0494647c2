import type { OptionsDictionary } from '@zxcvbn-ts/core';

/** The estimator's score: 0 is guessed at once, 3 is strong, 4 very strong. */
export type PasswordScore = 0 | 1 | 2 | 3 | 4;

/** The lowest score a backup password may have. */
export const strongScore: PasswordScore = 3;

/** What the estimator says of a password: its score and why it is weak, as the estimator's keys. */
export interface PasswordRating {
  readonly score: PasswordScore;
  /** A warning key ("common", "dates", ...), or null. */
  readonly warning: string | null;
  /** Suggestion keys ("useWords", ...). */
  readonly suggestions: readonly string[];
}

export type RatePassword = (password: string) => PasswordRating;

/** Words of this app that make a password easier to guess. */
const appWords = ['vorla', 'vorlawallet', 'wallet', 'backup', 'billetera', 'respaldo', 'carteira'];

/** The dictionaries beside English and the common lists, by interface language. */
const extraDictionaries: Record<string, () => Promise<OptionsDictionary>> = {
  es: async () => (await import('@zxcvbn-ts/language-es-es')).dictionary,
  pt: async () => (await import('@zxcvbn-ts/language-pt-br')).dictionary,
};

const _estimators = new Map<string, Promise<RatePassword>>();

async function buildEstimator(language: string): Promise<RatePassword> {
  const [{ ZxcvbnFactory }, common, english, extra] = await Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-en'),
    extraDictionaries[language]?.() ?? Promise.resolve({}),
  ]);
  // No translations: the feedback comes back as keys, which the screens put in their own language.
  const factory = new ZxcvbnFactory({
    dictionary: { ...common.dictionary, ...english.dictionary, ...extra },
    graphs: common.adjacencyGraphs,
  });
  return (password) => {
    const result = factory.check(password, appWords);
    return {
      score: result.score as PasswordScore,
      warning: result.feedback.warning,
      suggestions: result.feedback.suggestions,
    };
  };
}

/**
 * The strength estimator for the interface language ("en", "es", "pt"), with the dictionaries of that
 * language. Its code and word lists (about a megabyte) load on the first call, so only a screen that
 * asks for a password loads them; a failed load is forgotten so the next call tries again.
 */
export function loadPasswordEstimator(language: string): Promise<RatePassword> {
  const key = language in extraDictionaries ? language : 'en';
  let estimator = _estimators.get(key);
  if (estimator === undefined) {
    estimator = buildEstimator(key).catch((error: unknown) => {
      _estimators.delete(key);
      throw error;
    });
    _estimators.set(key, estimator);
  }
  return estimator;
}
