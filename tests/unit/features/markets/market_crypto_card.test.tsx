import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { MarketCryptoCard } from '../../../../src/features/markets/market_crypto_card';
import { FiatCurrency } from '../../../../src/models/fiat_currency';
import { MarketData } from '../../../../src/models/market_data';

const usd = FiatCurrency.byCode('USD');
const render = (json: Record<string, unknown>) =>
  renderToStaticMarkup(
    <MarketCryptoCard coin={MarketData.fromJson(json)} currency={usd} onTap={() => {}} showSparkline />,
  );

describe('market card with bad answers', () => {
  it.each([
    ['only an id', { id: 'mystery' }, ['—', 'mystery', '0.00%']],
    [
      'null fields',
      { id: 'x', name: null, symbol: 'abc', current_price: null, market_cap_rank: null },
      ['ABC'],
    ],
    ['a price of 1e-12', { id: 'tiny', name: 'Tiny', current_price: 1e-12 }, ['&lt; $0.000001']],
    ['a price of 1e12', { id: 'huge', name: 'Huge', current_price: 1e12 }, ['$1,000,000,000,000.00']],
    ['an empty sparkline', { id: 'e', name: 'E', sparkline_in_7d: { price: [] } }, ['E']],
    ['a sparkline of one point', { id: 'o', name: 'O', sparkline_in_7d: { price: [3] } }, ['<svg']],
    [
      'a sparkline of 10,000 points',
      { id: 'l', name: 'L', sparkline_in_7d: { price: Array.from({ length: 10_000 }, (_, i) => i % 7) } },
      ['<path'],
    ],
  ])('shows %s without NaN or Infinity', (_case, json, expected) => {
    const html = render(json);
    for (const text of expected) expect(html).toContain(text);
    expect(html).not.toMatch(/NaN|Infinity|undefined/);
  });

  it('draws no line for a flat or one-point sparkline', () => {
    expect(render({ id: 'f', sparkline_in_7d: { price: [2, 2, 2] } })).not.toContain('<path');
    expect(render({ id: 'o', sparkline_in_7d: { price: [2] } })).not.toContain('<path');
  });
});
