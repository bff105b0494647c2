/** One supported fiat currency: ISO code, English name, symbol, number-formatting locale, fraction digits. */
export class FiatCurrency {
  private constructor(
    readonly code: string,
    readonly name: string,
    readonly symbol: string,
    readonly locale: string,
    readonly decimalDigits: number,
  ) {}

  /** Every supported currency, in the order of the currency selector; the first is the default. */
  static readonly supportedCurrencies: readonly FiatCurrency[] = Object.freeze([
    new FiatCurrency('USD', 'US Dollar', '$', 'en_US', 2),
    new FiatCurrency('EUR', 'Euro', '€', 'de_DE', 2),
    new FiatCurrency('GBP', 'British Pound', '£', 'en_GB', 2),
    new FiatCurrency('JPY', 'Japanese Yen', '¥', 'ja_JP', 0),
    new FiatCurrency('CNY', 'Chinese Yuan', '¥', 'zh_CN', 2),
    new FiatCurrency('BRL', 'Brazilian Real', 'R$', 'pt_BR', 2),
  ]);

  static get defaultCurrency(): FiatCurrency {
    return FiatCurrency.supportedCurrencies[0];
  }

  /** The currency with that code (case and surrounding blanks ignored); USD for anything else. */
  static byCode(code: string | null | undefined): FiatCurrency {
    const wanted = (code ?? '').toUpperCase().trim();
    return (
      FiatCurrency.supportedCurrencies.find((currency) => currency.code === wanted) ??
      FiatCurrency.defaultCurrency
    );
  }

  static isSupported(code: string | null | undefined): boolean {
    if (code === null || code === undefined || code === '') return false;
    const wanted = code.toUpperCase();
    return FiatCurrency.supportedCurrencies.some((currency) => currency.code === wanted);
  }
}
