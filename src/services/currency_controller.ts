import { FiatCurrency } from '../models/fiat_currency';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SettingsService } from './settings_service';

/** Holds the fiat currency of prices and balances; a change is announced only once it is stored. */
export class CurrencyController extends ChangeNotifier {
  private _currency: FiatCurrency;

  constructor(private readonly _settings: SettingsService) {
    super();
    this._currency = FiatCurrency.byCode(_settings.currency);
  }

  get currency(): FiatCurrency {
    return this._currency;
  }

  async setCurrency(code: string): Promise<boolean> {
    const next = FiatCurrency.byCode(code);
    if (next.code === this._currency.code) return true;
    if (!(await this._settings.setCurrency(next.code))) return false;
    this._currency = next;
    this.notifyListeners();
    return true;
  }
}
