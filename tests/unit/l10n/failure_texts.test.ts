/*
 * Checks that errors are shown in the user's language by their kind, not by the message they
 * carry. Two tables drive the tests: the four language sets, and those sets crossed with the
 * failure kinds or error types, so a kind added to failureKinds is tested in every language
 * without a change here. The English set doubles as the baseline that the translations must differ
 * from.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from '../../../src/components/error_text';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import { appTextsEn } from '../../../src/l10n/app_localizations_en';
import { appTextsEs } from '../../../src/l10n/app_localizations_es';
import { appTextsPt, appTextsPtBr } from '../../../src/l10n/app_localizations_pt';
import { AppError, errorTypes } from '../../../src/services/error_handler_service';
import { AppException, failureKinds, RateLimitException } from '../../../src/utils/errors';

const en = appTextsEn;
const sets: [string, AppLocalizations][] = [
  ['en', en],
  ['es', appTextsEs],
  ['pt', appTextsPt],
  ['pt_BR', appTextsPtBr],
];
const cases = sets.flatMap(([name, set]) => failureKinds.map((kind) => [name, kind, set] as const));

describe('failure texts', () => {
  it.each(cases)('%s tells %s in its own words', (name, kind, set) => {
    // The Portuguese message is a decoy: errorText must return the set's text for the kind, even
    // for the Portuguese sets.
    const text = errorText(new AppException('Falha ao consultar: detalhe para o registo', kind), set);
    expect(text).toBe(set.failureTexts[kind]);
    expect(text.trim()).not.toBe('');
    // English is left out because it would be compared with itself.
    if (name !== 'en') expect(text).not.toBe(en.failureTexts[kind]);
  });

  it.each(sets)('%s tells the market rate limit, not the service message', (_name, set) => {
    // No kind is passed here, so the exception class itself has to lead errorText to the
    // rateLimited text.
    const limited = new RateLimitException(
      'O CoinGecko limitou temporariamente as consultas do mercado global. Tente novamente em 30 s.',
      30_000,
    );
    expect(errorText(limited, set)).toBe(set.failureTexts.rateLimited);
  });

  it.each(sets)('%s tells a failure of no kind as such, never in the words of its message', (_name, set) => {
    // The message holds a node address with a key in its path, which must not reach the screen; a
    // plain Error has no kind, so the unknown text stands in for it.
    const down = new Error('HTTP request failed. URL: https://node.example/v2/SECRETKEY123 Status: 503');
    expect(errorText(down, set)).toBe(set.failureTexts.unknown);
    expect(errorText(new AppException('Falha ao carregar os tokens'), set)).toBe(set.failureTexts.unknown);
  });

  it.each(sets)('%s gives the decimal places the send form names', (_name, set) => {
    expect(set.tooManyDecimals(6)).toContain('6');
  });

  it.each(sets.flatMap(([name, set]) => errorTypes.map((type) => [name, type, set] as const)))(
    "%s tells the error handler's %s notice in its own words",
    (name, type, set) => {
      expect(set.errorTypeTexts[type].trim()).not.toBe('');
      // The English text and the message AppError gives for the same type are kept in two places,
      // and this ties them together: changing one without the other fails.
      if (name === 'en')
        expect(set.errorTypeTexts[type]).toBe(new AppError(type, '', null, '', new Date()).message);
      expect(set.dismiss.trim()).not.toBe('');
      if (name !== 'en') {
        expect(set.errorTypeTexts[type]).not.toBe(en.errorTypeTexts[type]);
        expect(set.dismiss).not.toBe(en.dismiss);
      }
    },
  );
});
