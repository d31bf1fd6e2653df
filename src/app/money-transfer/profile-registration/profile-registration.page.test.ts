/*
 * Runs the registration page as a plain class, without rendering its template, against hand-made
 * services. The fakes write what the page asks of them into one shared log, so a test can check
 * the order of dialogs, profile loads, alerts and navigation as well as their presence. Dialogs
 * and alerts stay open until a test emits on their subject, which lets it look at the page both
 * before and after the closing. The tests go through the opening sequence, the region list, the
 * move between the two steps and the reaction to a failed check.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { SendMoneyInstructionsComponent } from '../components/send-money-instructions/send-money-instructions.component';
import { SendMoneyService } from '../services/send-money.service';
import { ProfileRegistrationPage } from './profile-registration.page';

/**
 * Builds the page with fakes for its three services. The page's constructor opens the instructions
 * dialog, so the log already holds "dialog {}" when this returns. Pass a profile to decide what
 * loading it yields.
 */
function setUp(profile: object = { first_name: 'Jean', last_name: 'Paul' }) {
  const log: string[] = [];
  const instructionsClosed = new Subject<undefined>();
  // Each alert closes once, as the dialog's stream does.
  const alerts: Subject<string>[] = [];
  // Closes the alert opened last; without an open alert the optional calls make it do nothing.
  const alertClosed = {
    next: (value: string) => {
      const last = alerts.at(-1);
      last?.next(value);
      last?.complete();
    },
  };
  const common = {
    presentInfoModal: vi.fn((component: unknown, data: unknown) => {
      log.push(`dialog ${JSON.stringify(data)}`);
      return instructionsClosed.asObservable();
    }),
    presentAlert: vi.fn((kind: string, _t: string, text: string, close?: boolean) => {
      log.push(`alert ${kind} ${text}${close ? ' (close)' : ''}`);
      const closed = new Subject<string>();
      alerts.push(closed);
      return closed.asObservable();
    }),
    navigation: vi.fn((path: string) => (log.push(`go ${path}`), Promise.resolve(true))),
    goBack: vi.fn(() => log.push('back')),
  };
  // The profile starts empty and is filled only by loadUserProfile, so a page that checked the
  // names before loading would see none and raise the alert.
  const user = {
    userProfile: {} as object,
    loadUserProfile: vi.fn(() => {
      log.push('profile');
      user.userProfile = profile;
      return Promise.resolve(profile);
    }),
  };
  const regions = vi.fn(() => of({ status: 'success', region: [{ name: 'Ouest' }] }));
  TestBed.configureTestingModule({
    providers: [
      { provide: CommonService, useValue: common },
      { provide: UserService, useValue: user },
      { provide: SendMoneyService, useValue: { getRegionsByCountry: regions } },
    ],
  });
  // The page gets its services through inject(), which works only inside an injection context, so
  // the providers have to be configured before this line.
  const page = TestBed.runInInjectionContext(() => new ProfileRegistrationPage());
  return { page, log, common, instructionsClosed, alertClosed, regions };
}

/**
 * Waits n timer turns; promise callbacks that are pending run before each next timer, so the
 * page's load-then-check chain has finished by the time this resolves.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve));
};

/**
 * Personal data that passes every check; tests spoil one value at a time to provoke a given
 * failure.
 */
const ADULT = {
  birthDate: '1990-04-09',
  state: 'Ouest',
  street: 'Rue 1',
  house_number: '2',
  zip_code: 'HT1',
};

describe('ProfileRegistrationPage', () => {
  it('shows the instructions first, and checks the profile once they close', async () => {
    const { log, common, instructionsClosed } = setUp({ first_name: 'Jean', last_name: '' });
    expect(common.presentInfoModal).toHaveBeenCalledWith(SendMoneyInstructionsComponent, {});
    // Nothing but the dialog may be logged yet: the profile is loaded only after the instructions
    // close.
    expect(log).toEqual(['dialog {}']);
    instructionsClosed.next(undefined);
    await turns();
    expect(log).toEqual([
      'dialog {}',
      'profile',
      'alert info missing_first_last_name',
      'go tabs/menu/profile',
    ]);
  });

  it('stays with a full name', async () => {
    const { log, instructionsClosed } = setUp();
    instructionsClosed.next(undefined);
    await turns();
    // The exact list also proves that neither an alert nor a navigation followed.
    expect(log).toEqual(['dialog {}', 'profile']);
  });

  // Only an answer with a region array fills the list. The error answer has no such array and the
  // failed request goes to the error handler, so both leave the initial empty list.
  it.each([
    [
      'a list',
      () => of({ status: 'success', region: [{ name: 'Ouest' }, { name: 'Nord' }] }),
      ['Ouest', 'Nord'],
    ],
    ['an error answer', () => of({ status: 'error', error_code: 'no_regions' }), []],
    ['a failed request', () => throwError(() => ({ status: 503 })), []],
  ])('regions after %s', (_, answer, names) => {
    const { page, regions } = setUp();
    regions.mockImplementation(answer as never);
    // The failed request makes the page warn on the console; the spy keeps that out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.getStatesByCountry('HT');
    expect(regions).toHaveBeenCalledWith({ iso: 'HT' });
    expect(page.regions.map((r) => r.name)).toEqual(names);
    warn.mockRestore();
  });

  it('moves to the documents only with valid data, and back keeps every value', () => {
    const { page, log } = setUp();
    Object.assign(page.registrationData, ADULT);
    page.onNext();
    expect(page.step).toBe(2);
    page.goBack();
    expect(page.step).toBe(1);
    expect(page.registrationData).toEqual(ADULT);
    // The first goBack only went from step 2 to step 1; the second, made on step 1, is the one
    // that reaches the common service and leaves the page.
    expect(log).not.toContain('back');
    page.goBack();
    expect(log).toContain('back');
  });

  it('stays on the data with the first failed check, and reopens the picker for an age', () => {
    const { page, log, alertClosed } = setUp();
    const picker = { open: vi.fn() };
    page.datePickerLoad(picker);
    const today = new Date();
    // Someone born on 1 January seventeen years ago is 17 on whatever day the test runs: in 2030
    // this gives "2013-01-01".
    const minor = `${today.getFullYear() - 17}-01-01`;
    Object.assign(page.registrationData, { ...ADULT, birthDate: minor });
    page.onNext();
    expect(page.step).toBe(1);
    expect(log.at(-1)).toBe('alert info legal_age (close)');
    // The picker must wait for the alert to close, or it would open underneath it.
    expect(picker.open).not.toHaveBeenCalled();
    alertClosed.next('close');
    expect(picker.open).toHaveBeenCalledTimes(1);

    page.registrationData['birthDate'] = ADULT.birthDate;
    page.registrationData['state'] = '';
    page.onNext();
    expect(log.at(-1)).toBe('alert info please_select_state (close)');
    alertClosed.next('close');
    // Still one call, the one from the age failure: closing the alert about the state must not
    // open the date picker.
    expect(picker.open).toHaveBeenCalledTimes(1);
  });

  it('takes the region chosen from the sheet', () => {
    const { page } = setUp();
    page.regionPicked(new CustomEvent('ionChange', { detail: { value: 'Nord-Est' } }));
    expect(page.registrationData['state']).toBe('Nord-Est');
  });
});
