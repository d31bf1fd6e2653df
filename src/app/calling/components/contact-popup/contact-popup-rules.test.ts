/*
 * Checks the popup's two pure rules as tables of cases: how many minutes a balance buys, and for
 * which contacts the e-mail top-up is offered. Nothing is rendered or stored; each row goes
 * straight into callTimeText or visibleOptions.
 */
import { ActionSheetOption } from '../../../core/models/action-sheet-option';
import { BalanceRecord } from '../../../core/models/balance-record';
import { ContactRecord } from '../../../core/models/contact-record';
import { ExchangeRates } from '../../../core/models/exchange-rates';
import { contactActionOptions } from '../../contact-actions';
import { callTimeText, visibleOptions } from './contact-popup-rules';

/**
 * Each factor is the amount of that currency worth one US dollar, so a balance is divided by it.
 * HTG is left out on purpose of the case that needs a currency without a factor.
 */
const RATES: ExchangeRates = { status: 'success', rates: { USD: 1, MXN: 17.1, EUR: 0.92 } };

describe('callTimeText', () => {
  // A balance of 0 is a known balance and gives '0.00', while a missing one gives ''. At '0.59',
  // 10 / 0.59 = 16.949 rounds to 16.95. The EUR row pins the rounding to cents before the
  // division: dividing the unrounded dollars would give 1086.96.
  it.each<[string, BalanceRecord | undefined, ExchangeRates | undefined, unknown, string]>([
    ['10.00 USD at 0.25', { balance: '10.00', currency: 'USD' }, RATES, 0.25, '40.00'],
    ['a zero balance', { balance: 0, currency: 'USD' }, RATES, 0.25, '0.00'],
    ['a cost as text', { balance: 10, currency: 'USD' }, RATES, '0.59', '16.95'],
    // 171 MXN is 10 USD exactly; 100 EUR is 108.6956... USD, counted as 108.70.
    ['another currency', { balance: '171', currency: 'MXN' }, RATES, 0.25, '40.00'],
    [
      'a fractional balance rounded first',
      { balance: 100, currency: 'EUR' },
      RATES,
      0.1,
      '1087.00',
    ],
    ['a cost of 0', { balance: 10, currency: 'USD' }, RATES, 0, ''],
    ['a cost of "0"', { balance: 10, currency: 'USD' }, RATES, '0', ''],
    ['no cost', { balance: 10, currency: 'USD' }, RATES, undefined, ''],
    ['no stored rates', { balance: 10, currency: 'USD' }, undefined, 0.25, ''],
    ['rates without their map', { balance: 10, currency: 'USD' }, {}, 0.25, ''],
    ['no factor for the currency', { balance: 10, currency: 'HTG' }, RATES, 0.25, ''],
    ['no cached balance', {}, RATES, 0.25, ''],
    ['a balance without currency', { balance: 10 }, RATES, 0.25, ''],
    ['no balance record', undefined, RATES, 0.25, ''],
  ])('%s', (_case, balance, rates, cost, expected) => {
    expect(callTimeText(balance, rates, cost)).toBe(expected);
  });
});

describe('the e-mail top-up option', () => {
  // Runs the real option list through the filter, so the order of the options is checked along
  // with their presence.
  const labels = (contact: ContactRecord | null) =>
    visibleOptions(contactActionOptions, contact).map((o: ActionSheetOption) => o.label);

  // Both conditions must hold, the country CU and a non-empty address; '', null and an absent
  // field count alike as no address.
  it.each<[string, ContactRecord | null, boolean]>([
    [
      'a Cuban contact with an address',
      { contact_country_iso: 'CU', contact_email: 'a@nauta.cu' },
      true,
    ],
    ['a Cuban contact with empty text', { contact_country_iso: 'CU', contact_email: '' }, false],
    ['a Cuban contact with null', { contact_country_iso: 'CU', contact_email: null }, false],
    ['a Cuban contact without the field', { contact_country_iso: 'CU' }, false],
    [
      'a Mexican contact with an address',
      { contact_country_iso: 'MX', contact_email: 'a@b.mx' },
      false,
    ],
    ['no contact', null, false],
  ])('%s: shown %s', (_case, contact, shown) => {
    // The first three options do not depend on the contact and stay even when it is null.
    expect(labels(contact)).toEqual(
      shown
        ? ['Call_Contact_html', 'Send_SMS_in_contact', 'Recharge_Phone_html', 'Recharge_Email_html']
        : ['Call_Contact_html', 'Send_SMS_in_contact', 'Recharge_Phone_html'],
    );
  });
});
