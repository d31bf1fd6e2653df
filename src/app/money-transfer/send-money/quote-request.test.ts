/*
 * Checks how quoteRequest reads the wizard's shared state and how quoteFailureOf finds the
 * server's answer in a failure. Each request test gets a fresh service stub and replaces its
 * country and payer before building the quote.
 */
import { describe, expect, it } from 'vitest';
import { SendMoneyService } from '../services/send-money.service';
import { quoteFailureOf, quoteRequest } from './quote-request';

/**
 * Holds only plain data, so the cast through unknown is needed to pass it as the service.
 */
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

describe('quoteRequest', () => {
  it.each([
    ['CUB', 'Habana'],
    ['MEX', false],
  ])('names the province only for Cuba: %s', (iso_code, province) => {
    // The payer has a province in both cases, so the false expected for MEX comes from the country
    // code alone.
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
