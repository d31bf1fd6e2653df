import { PriceFormatPipe } from './price-format.pipe';

describe('PriceFormatPipe', () => {
  const pipe = new PriceFormatPipe();

  it.each<[string, unknown, string | null | undefined, unknown]>([
    ['dollars get two decimals', 0.1, 'USD', '0.10'],
    ['rounds to cents', 0.525, 'EUR', '0.53'],
    ['a decimal text', '1.5', 'USD', '1.50'],
    ['an empty currency still formats', 0.1, '', '0.10'],
    ['reais take a decimal comma', 0.52, 'BRL', '0,52'],
    ['reais of zero show nothing', 0, 'BRL', ''],
    ['reais of no number show nothing', 'abc', 'BRL', ''],
  ])('%s', (_case, value, currency, shown) => {
    expect(pipe.transform(value, currency)).toBe(shown);
  });

  it('without a currency argument the value passes unchanged', () => {
    expect(pipe.transform(0.1)).toBe(0.1);
  });
});
