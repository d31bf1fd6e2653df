/*
 * Checks that applyResend loads a past transfer into the wizard's shared state, and that
 * quoteRequest and quoteFailureOf handle the quote that follows. The service is a plain object
 * created anew for each test, because applyResend changes it in place. Its starting values are
 * Cuban, so any value left over from before the resend is easy to tell from the Mexican record.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '../../core/models/country';
import { TransferRecord } from '../../core/models/transfer-record';
import { SendMoneyService } from '../services/send-money.service';
import { quoteFailureOf, quoteRequest } from './quote-request';
import { applyResend } from './resend-state';

/**
 * The calling code 52 appears only in this row, so finding it on the selected country proves that
 * the table was used.
 */
const TABLE = [{ iso: 'MX', country: 'Mexico', country_code: '52' }] as Country[];

/**
 * Has no province and no setting of its own, so the first test also covers the empty province and
 * the method's own limits.
 */
const RECORD: TransferRecord = {
  id: '5002',
  payer_id: 'mx-bank-2',
  currency: 'MXN',
  destination_account: 'BBVA México',
  iso_code_alfa2: 'MX',
  country_iso_code: 'MEX',
  country: 'Mexico',
  service: { id: 11, value: 'bank', setting: { minimum: 10, maximum: 3000 } },
};

function service(): SendMoneyService {
  return {
    country: { selectedCountry: { iso: 'CU', name: 'Cuba', iso_code: 'CUB' } },
    selectedMethod: {},
    selectedPayer: { estimated: 'kept' },
    secondStepData: { amount: 100, getAmount: 0 },
    limitValidate: false,
    secondStepValidate: false,
  } as unknown as SendMoneyService;
}

describe('applyResend', () => {
  it('puts the destination, method and payer of the past transfer on the wizard', () => {
    const s = service();
    applyResend(s, RECORD, TABLE);
    // Identity is checked, not equality: the record is stored itself, not as a copy.
    expect(s.resendData).toBe(RECORD);
    // The payer is updated in place, so estimated survives from the earlier state, and the missing
    // province becomes empty text.
    expect(s.selectedPayer).toEqual({
      estimated: 'kept',
      id: 'mx-bank-2',
      currency: 'MXN',
      name: 'BBVA México',
      province: '',
    });
    // The row supplies iso and country_code, while the record supplies iso_code and name.
    expect(s.country.selectedCountry).toMatchObject({
      iso: 'MX',
      country_code: '52',
      iso_code: 'MEX',
      name: 'Mexico',
    });
    expect(s.selectedMethod['setting']).toEqual({ minimum: 10, maximum: 3000 });
    expect([s.limitValidate, s.secondStepValidate]).toEqual([true, true]);
  });

  // "ZZ" is not in the table, so iso stays "CU" from the previous country, while iso_code still
  // becomes "MEX" from the record.
  it.each([
    ['keeps the previous country when the table lacks it', { iso_code_alfa2: 'ZZ' }, 'CU'],
    ['takes the table row when it has it', {}, 'MX'],
  ])('%s', (_label, change, iso) => {
    const s = service();
    applyResend(s, { ...RECORD, ...change }, TABLE);
    expect(s.country.selectedCountry?.iso).toBe(iso);
    expect(s.country.selectedCountry?.iso_code).toBe('MEX');
  });

  // The record's setting replaces the method's 10 to 3000 as a whole; the two are not merged.
  it("lets the record's own setting win over its method's", () => {
    const s = service();
    applyResend(s, { ...RECORD, setting: { minimum: 20, maximum: 500 } }, TABLE);
    expect(s.selectedMethod['setting']).toEqual({ minimum: 20, maximum: 500 });
  });
});

// Only the country code differs between the cases, so it alone decides whether "Habana" or false
// is sent.
describe('quoteRequest', () => {
  it.each([
    ['CUB', 'Habana'],
    ['MEX', false],
  ])('names the province only for Cuba: %s', (iso_code, province) => {
    const s = service();
    s.country = { selectedCountry: { iso_code } } as SendMoneyService['country'];
    s.selectedPayer = { id: 3101, currency: 'CUP', province: 'Habana' };
    expect(quoteRequest(s)).toEqual({
      iso_code,
      payer_id: 3101,
      method_request: 1,
      currency: 'CUP',
      amount: 100,
      province,
    });
  });

  it.each([
    ['the failure itself', { error_code: 'PENDING_OPERATION_ERROR' }, 'PENDING_OPERATION_ERROR'],
    ['the failure body', { error: { error_code: 'x' } }, 'x'],
    ['nothing', new Error('offline'), undefined],
  ])('reads the server answer from %s', (_label, failure, code) => {
    expect(quoteFailureOf(failure)?.error_code).toBe(code);
  });
});
