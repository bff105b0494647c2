import { platform } from '../platform/platform';
import { ChangeNotifier } from '../utils/change_notifier';
import { AppException } from '../utils/errors';
import {
  checkContact,
  type Contact,
  type ContactCheck,
  type ContactDraft,
  readContacts,
} from './address_book';
import { LoggerService } from './logger_service';
import type { WalletService } from './wallet_service';

function storageKey(walletAddress: string): string {
  return `address_book_${walletAddress.toLowerCase()}`;
}

/**
 * The current wallet's address book, kept in the preferences store under the wallet's address. Every
 * entry is checked before it is stored (`checkContact`); a refused draft changes nothing.
 */
export class AddressBookService extends ChangeNotifier {
  private _contacts: readonly Contact[] = [];
  private _walletAddress: string | null = null;

  constructor(private readonly _wallets: Pick<WalletService, 'getCurrentWallet'>) {
    super();
  }

  /** The contacts as last loaded, sorted by name. */
  get contacts(): readonly Contact[] {
    return this._contacts;
  }

  /** Reads the current wallet's book (none without a wallet). */
  async load(): Promise<readonly Contact[]> {
    const wallet = await this._wallets.getCurrentWallet();
    this._walletAddress = wallet?.address ?? null;
    this._set(this._walletAddress === null ? [] : await AddressBookService.contactsOf(this._walletAddress));
    return this._contacts;
  }

  add(draft: ContactDraft): Promise<ContactCheck> {
    return this._change<ContactCheck>((contacts) => {
      const checked = checkContact(draft, contacts);
      return checked.ok ? { result: checked, next: [...contacts, checked.contact] } : { result: checked };
    });
  }

  /** Replaces the contact with the address `replacing`. */
  update(replacing: string, draft: ContactDraft): Promise<ContactCheck> {
    return this._change<ContactCheck>((contacts) => {
      const checked = checkContact(draft, contacts, replacing);
      if (!checked.ok) return { result: checked };
      const wanted = replacing.toLowerCase();
      return {
        result: checked,
        next: contacts.map((contact) =>
          contact.address.toLowerCase() === wanted ? checked.contact : contact,
        ),
      };
    });
  }

  async remove(address: string): Promise<void> {
    const wanted = address.toLowerCase();
    await this._change((contacts) => ({
      result: undefined,
      next: contacts.filter((contact) => contact.address.toLowerCase() !== wanted),
    }));
  }

  /** The stored book of a wallet; entries that do not pass the checks are left out. */
  static async contactsOf(walletAddress: string): Promise<Contact[]> {
    const preferences = await AddressBookService._preferences();
    const stored = preferences.getString(storageKey(walletAddress));
    if (stored === null) return [];
    try {
      return readContacts(JSON.parse(stored));
    } catch (error) {
      LoggerService.warning('AddressBookService: the stored address book is not JSON', error);
      return [];
    }
  }

  /** Adds entries read from a backup to a wallet's book; names or addresses it already has are kept as they are. */
  static async importContacts(walletAddress: string, entries: unknown): Promise<number> {
    const current = await AddressBookService.contactsOf(walletAddress);
    const merged = readContacts([...current, ...(Array.isArray(entries) ? entries : [])]);
    if (merged.length > current.length) await AddressBookService._store(walletAddress, merged);
    return merged.length - current.length;
  }

  /** Applies a change to the stored book (not to a stale copy) and stores the result, if there is one. */
  private async _change<T>(
    apply: (contacts: readonly Contact[]) => { result: T; next?: readonly Contact[] },
  ): Promise<T> {
    if (this._walletAddress === null) await this.load();
    const walletAddress = this._walletAddress;
    if (walletAddress === null) throw new AppException('No wallet found');
    const { result, next } = apply(await AddressBookService.contactsOf(walletAddress));
    if (next === undefined) return result;
    await AddressBookService._store(walletAddress, next);
    this._set(next);
    return result;
  }

  private static async _store(walletAddress: string, contacts: readonly Contact[]): Promise<void> {
    const preferences = await AddressBookService._preferences();
    if (!(await preferences.setString(storageKey(walletAddress), JSON.stringify(contacts))))
      throw new AppException('Failed to save the address book');
  }

  private static async _preferences() {
    const preferences = platform().preferences;
    if (!preferences.isInitialized) await preferences.initialize();
    return preferences;
  }

  private _set(contacts: readonly Contact[]): void {
    this._contacts = [...contacts].sort((a, b) => a.name.localeCompare(b.name));
    this.notifyListeners();
  }
}
