import type { AppLocalizations } from './app_localizations';
import type { ContactsLocalizations } from './contacts_localizations';
import { ContactsLocalizationsEn } from './contacts_localizations_en';
import { ContactsLocalizationsEs } from './contacts_localizations_es';
import { ContactsLocalizationsPt, ContactsLocalizationsPtBr } from './contacts_localizations_pt';

const _sets: Record<string, ContactsLocalizations> = {};

/** The address book texts in the language of the app's text set (English for a set it does not know). */
export function contactsLocalizationsFor(l: Pick<AppLocalizations, 'localeName'>): ContactsLocalizations {
  const name = l.localeName;
  _sets[name] ??=
    name === 'es'
      ? new ContactsLocalizationsEs()
      : name === 'pt_BR'
        ? new ContactsLocalizationsPtBr()
        : name === 'pt'
          ? new ContactsLocalizationsPt()
          : new ContactsLocalizationsEn();
  return _sets[name];
}
