import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { SignupStepTwoPage } from '../app/account/signup-step-two/signup-step-two.page';
import { Currency } from '../app/core/models/currency';
import { UserService } from '../app/core/services/user.service';
import { Country } from '../app/core/models/country';
import { signupTestBed } from './signup-step-one-test-bed';

export const HAITI: Country = {
  row_id: '93',
  country: 'Haiti',
  country_es: 'Haití',
  country_code: '509',
  iso: 'HT',
};
export const CUBA: Country = {
  row_id: '53',
  country: 'Cuba',
  country_es: 'Cuba',
  country_code: '53',
  iso: 'CU',
};
export const CURRENCIES: Currency[] = [
  { currency: 'USD', currencyname: 'US Dollar', currencyname_es: 'Dólar estadounidense' },
  { currency: 'HTG', currencyname: 'Haitian Gourde', currencyname_es: 'Gourde haitiano' },
];

/** Lets promise steps and the storage reads run. */
export const settle = async (rounds = 6) => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r));
};

/**
 * The second registration step over the real auth, user and common services. `accountId` is
 * stored first (null stores none); `currencies` preloads the user service's list (null holds none);
 * `routerEvents` stands in for the router's navigation events.
 */
export async function openStepTwo({
  accountId = 'acc-7' as string | null,
  currencies = CURRENCIES as Currency[] | null,
  referenceSelectors = ['Friends', 'Radio'],
  routerEvents = undefined as Subject<RouterEvent> | undefined,
} = {}) {
  const t = signupTestBed();
  if (routerEvents) vi.spyOn(TestBed.inject(Router), 'events', 'get').mockReturnValue(routerEvents);
  const user = TestBed.inject(UserService);
  user.currencies = currencies ?? undefined;
  t.auth.referenceSelectors = referenceSelectors;
  t.auth.registrationFlow = { flow: 'old' };
  if (accountId !== null) await t.auth.setData('accountId', accountId);
  const page = TestBed.runInInjectionContext(() => new SignupStepTwoPage());
  page.ngOnInit();
  await settle();
  return { ...t, user, page };
}

export type OpenedStepTwo = Awaited<ReturnType<typeof openStepTwo>>;
