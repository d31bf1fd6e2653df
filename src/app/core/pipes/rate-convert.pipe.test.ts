/*
 * Tests the conversion from US dollars by calling the pipe directly, then chained with
 * `formatMoney`, then inside a template. The direct cases separate three outcomes: a number, NaN
 * when the amount or the rate cannot be used, and the untouched amount when no table argument is
 * passed. The later parts show how NaN ends up as empty text on screen.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { formatMoney } from '../utils/money';
import { CorePipesModule } from './core-pipes.module';
import { RateConvertPipe, RateTable } from './rate-convert.pipe';

const pipe = new RateConvertPipe();
/**
 * Spreads the arguments past the typed overloads, so the pipe sees exactly as many as a row lists.
 * That matters because it decides by argument count: a table passed as undefined gives NaN, while
 * one left out returns the amount.
 */
const convert = (...args: unknown[]) =>
  (pipe.transform as (...a: unknown[]) => unknown).apply(pipe, args);

describe('RateConvertPipe', () => {
  it.each<[string, unknown[], unknown]>([
    ['the map alone', [10, 'EUR', { EUR: 0.9 }], 9],
    ['the whole rate answer', [10, 'EUR', { status: 'success', rates: { EUR: 0.9 } }], 9],
    ['an amount given as text', ['12.5', 'USD', { USD: 1 }], 12.5],
    ['blanks around a text amount', [' 12.5 ', 'USD', { USD: 1 }], 12.5],
    ['an empty text amount counts as 0', ['', 'EUR', { EUR: 0.9 }], 0],
    ['a rate of 0', [10, 'EUR', { EUR: 0 }], 0],
    ['a negative amount', [-10, 'EUR', { EUR: 0.9 }], -9],
    ['the product is not rounded', [1.15, 'EUR', { EUR: 1.1 }], 1.15 * 1.1],
    ['a falsy rates field leaves the record as the map', [10, 'EUR', { rates: 0, EUR: 2 }], 20],
  ])('%s', (_case, args, expected) => {
    expect(convert(...args)).toBe(expected);
  });

  // The `toString` row needs the own-property check, since even an empty object inherits that
  // name.
  it.each<[string, unknown[]]>([
    ['no rates yet (empty table)', [10, 'EUR', {}]],
    ['the code is matched exactly', [10, 'eur', { EUR: 0.9 }]],
    ['an empty rates record is searched, not the table', [10, 'EUR', { rates: {}, EUR: 0.9 }]],
    ['a currency the server does not list', [10, 'XYZ', { rates: { EUR: 0.9 } }]],
    ['no currency', [10, undefined, { EUR: 0.9 }]],
    ['an amount that is not a number', ['ten', 'EUR', { EUR: 0.9 }]],
    ['no amount', [null, 'EUR', { EUR: 0.9 }]],
    ['a name the map inherits', [10, 'toString', {}]],
    ['a table that is no value', [10, 'EUR', undefined]],
    ['a table that is null', [10, 'EUR', null]],
    ['a rate given as empty text', [10, 'EUR', { EUR: '' }]],
  ])('gives NaN: %s', (_case, args) => {
    expect(convert(...args)).toBeNaN();
  });

  it.each<[string, unknown[], unknown]>([
    ['only a currency', [10, 'EUR'], 10],
    ['only a currency, text amount', ['12.345', 'EUR'], '12.345'],
    ['nothing after the amount', [10], 10],
    ['nothing after an unreadable amount', ['abc'], 'abc'],
  ])('fewer than two arguments leave the amount as it came: %s', (_case, args, expected) => {
    expect(convert(...args)).toBe(expected);
  });

  // The last two rows pin rounding at half a cent: 1.005 must show as 1.01 although its binary
  // value lies slightly below, while a product one floating-point step under 12.345 must stay at
  // 12.34.
  it.each<[unknown, string, RateTable, string]>([
    [10, 'EUR', {}, ''],
    ['12.5', 'USD', { USD: 1 }, '12.50'],
    [10, 'EUR', { EUR: 0 }, '0.00'],
    [-1234.5, 'USD', { USD: 1 }, '-1,234.50'],
    [1.005, 'USD', { USD: 1 }, '1.01'],
    [12.345, 'X', { X: 0.9999999999999999 }, '12.34'],
  ])('%o %s through %o shows as "%s"', (value, currency, table, shown) => {
    expect(formatMoney(pipe.transform(value, currency, table))).toBe(shown);
  });
});

@Component({
  imports: [CorePipesModule],
  template: `<span>{{ amount | rateConvert: currency : rates | money }}</span>`,
})
class HostComponent {
  amount: number | string = 25;
  currency = 'EUR';
  rates: RateTable = {};
}

describe('rateConvert and money in a template', () => {
  it('shows nothing until the rates arrive, then the converted amount', () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    const shown = () => (fixture.detectChanges(), fixture.nativeElement.textContent.trim());
    expect(shown()).toBe('');
    // A pure pipe runs again only when an argument changes identity, so the table is replaced;
    // adding EUR to the old object would leave the text empty. Then 25 * 0.9 shows as 22.50.
    fixture.componentInstance.rates = { status: 'success', rates: { EUR: 0.9 } };
    expect(shown()).toBe('22.50');
    fixture.componentInstance.amount = '1234.5';
    expect(shown()).toBe('1,111.05');
  });
});
