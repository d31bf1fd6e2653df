/*
 * Drives the dial page class without rendering its template: keys are played as pad and erase
 * calls, then the number, the country and the recorded lookups are checked. Only the lookup and
 * the setter for the current number have stubs, and ngOnInit is not run, so the country list is
 * filled by hand. The stubbed lookups answer synchronously, which lets a check follow the last key
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { MessageService } from '../../core/services/message.service';
import { UserService } from '../../core/services/user.service';
import { SendMoneyService } from '../../money-transfer';
import { PaymentService } from '../../payments';
import { DevicePlatform } from '../../platform/device-platform';
import { PushMessaging } from '../../platform/push-messaging';
import { RateService } from '../../topup';
import { CountryPatternAnswer } from '../models/dial-country';
import { CallService } from '../services/call.service';
import { ContactService } from '../services/contact.service';
import { DialPage } from './dial.page';

const CUBA: CountryPatternAnswer = {
  status: 'success',
  country: { country_code: '53', iso: 'CU', cost: 0.59 },
};

/** The page with the lookup answered by `answer`; every other service is out of reach. */
function page(answer: () => Observable<CountryPatternAnswer> = () => of(CUBA)) {
  // Records the looked-up numbers in order, so a test sees both how many lookups ran and what each
  // one asked.
  const asked: string[] = [];
  const callService = {
    verifyNumberForCall: (number: string) => {
      asked.push(number);
      return answer();
    },
    setCurrentDialedNumber: () => undefined,
  };
  // Injection succeeds with this empty object, but calling a method on it would throw, so an
  // unexpected use of another service fails the test.
  const none = {};
  TestBed.configureTestingModule({
    providers: [
      { provide: CallService, useValue: callService },
      ...[
        ContactService,
        CommonService,
        AuthService,
        UserService,
        MessageService,
        RateService,
        PaymentService,
        SendMoneyService,
        TranslateService,
        Router,
        DevicePlatform,
        PushMessaging,
      ].map((provide) => ({ provide, useValue: none })),
    ],
  });
  // The page calls inject() in its field initialisers, so it can only be constructed inside an
  // injection context.
  const dial = TestBed.runInInjectionContext(() => new DialPage());
  dial.countryList = [
    { row_id: '1', country: 'Cuba', country_es: 'Cuba', country_code: '53', iso: 'CU' },
  ];
  return { dial, asked };
}

/** Digits and "*"/"#" go to the pad; "<" is a tap on the erase key. */
function play(dial: DialPage, keys: string) {
  for (const key of keys) {
    // The pad hands over the whole number rather than the single key, so the key is joined to what
    // the page holds at that moment.
    if (key === '<') dial.onErasePress();
    else dial.onDigitPress(dial.numberObject.number + key);
  }
}

describe('the dial page and its country lookup', () => {
  // Traced for "5355512345<<": the ninth key looks up, the tenth changes nothing, the first erase
  // returns to nine and keeps the country, the second reaches eight and clears it. Erasing itself
  // asks nothing.
  it.each([
    ['eight characters', '53555123', [], false],
    ['the ninth', '535551234', ['535551234'], true],
    ['the tenth and later', '53555123456', ['535551234'], true],
    ['erasing from ten to nine keeps the country', '5355512345<', ['535551234'], true],
    ['erasing to eight clears it', '5355512345<<', ['535551234'], false],
    ['a new ninth looks up again', '535551234<9', ['535551234', '535551239'], true],
    ['"*" in front', '*53555123', ['*53555123'], true],
    ['"#" in front', '#53555123', ['#53555123'], true],
  ])('%s', (_name, keys, asked, flag) => {
    const t = page();
    play(t.dial, keys);
    expect(t.asked).toEqual(asked);
    expect(!!t.dial.selectedCountry).toBe(flag);
    // The page keeps the number in two places, and they must agree after any of these key
    // sequences.
    expect(t.dial.dialNumber).toBe(t.dial.numberObject.number);
  });

  it.each([
    ['a failed lookup', () => throwError(() => ({ status: 503 }))],
    ['an answer without a country', () => of({ status: 'error', error_code: 'invalid_country' })],
    ['a country without its iso', () => of({ status: 'success', country: { country_code: '53' } })],
  ])('%s shows no flag and leaves no loader', (_name, answer) => {
    const t = page(answer);
    play(t.dial, '535551234');
    expect(t.dial.selectedCountry).toBeUndefined();
    expect(t.dial.dialCountry).toBeUndefined();
    expect(t.dial.showLoader).toBe(false);
  });

  it('a country missing from the rate table is kept for the call but shows no flag', () => {
    // HT is not in the one-row table set up above, so the lookup succeeds while the rate match
    // finds nothing.
    const t = page(() => of({ status: 'success', country: { country_code: '509', iso: 'HT' } }));
    play(t.dial, '509345501');
    expect(t.dial.dialCountry?.iso).toBe('HT');
    expect(t.dial.selectedCountry).toBeUndefined();
  });

  it('holding the erase key empties the number; the next key starts a new one', () => {
    vi.useFakeTimers();
    try {
      const t = page();
      play(t.dial, '5355512345');
      t.dial.mousedown();
      // The hold lasts 500 ms: at 499 the number must be intact, and one millisecond later it must
      // be gone.
      vi.advanceTimersByTime(499);
      expect(t.dial.dialNumber).toBe('5355512345');
      vi.advanceTimersByTime(1);
      expect(t.dial.dialNumber).toBe('');
      expect(t.dial.selectedCountry).toBeUndefined();
      play(t.dial, '7');
      expect(t.dial.dialNumber).toBe('7');
      // Released early, nothing is emptied.
      t.dial.mousedown();
      vi.advanceTimersByTime(300);
      t.dial.mouseup();
      // Runs well past the 500 ms mark, to prove that the release cancelled the timer and did not
      // merely delay it.
      vi.advanceTimersByTime(1000);
      expect(t.dial.dialNumber).toBe('7');
    } finally {
      // Restored even when a check fails, so that fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
