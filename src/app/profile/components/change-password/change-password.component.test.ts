/*
 * Drives the change-password dialog through its rendered template, with the services and the
 * dialog reference replaced by mocks. A test calls setUp, types and taps by test id, then emits
 * the server's answer through a subject that it controls. Because the request stays open until
 * that moment, the state before, between and after answers can be checked. The cases cover the
 * checklist, a single save, refusals, failures and the one repeat after an unclear answer.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Subject, of } from 'rxjs';
import { ProfileUpdateAnswer, UserProfile } from '../../../core/models/user-profile';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { provideTestTranslations } from '../../../../testing/translate';
import { ChangePasswordComponent } from './change-password.component';
import { ChangePasswordModule } from './change-password.module';

const STORED: UserProfile = { account_id: '1001', first_name: 'Ana', telephone_1: '5551234' };
const GOOD = 'Abcdef1!';

/**
 * A zero timeout fires after the queued promise callbacks, so the chained awaits of a save have
 * run as far as they can when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r));
/** The icon an `ion-icon` is set to show. */
const iconOf = (host: Element | null | undefined) =>
  (host?.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)?.name;

function setUp() {
  // Each update call returns this one subject, so a test decides when an answer arrives and the
  // same handle serves both the first request and its repeat.
  const answers = new Subject<ProfileUpdateAnswer>();
  // The held profile starts with an edit that was never saved; only the reload replaces it, so a
  // request containing 'unsaved edit' would show that the save did not wait.
  const userService = {
    userProfile: { first_name: 'unsaved edit' } as UserProfile,
    loadUserProfile: vi.fn(async () => {
      // A fresh copy keeps STORED untouched if the held profile is changed, so later comparisons
      // with STORED still mean something.
      userService.userProfile = structuredClone(STORED);
      return userService.userProfile;
    }),
    updateUserProfile: vi.fn(() => answers),
    storeUserProfile: vi.fn(async () => undefined),
  };
  const commonService = { presentAlert: vi.fn(() => of(undefined)), handleError: vi.fn() };
  const alertService = {
    presentLoader: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
  };
  const close = vi.fn();
  TestBed.configureTestingModule({
    imports: [ChangePasswordModule],
    providers: [
      { provide: UserService, useValue: userService },
      { provide: CommonService, useValue: commonService },
      { provide: AlertService, useValue: alertService },
      { provide: MatDialogRef, useValue: { close } },
      provideTestTranslations(),
    ],
  });
  const fixture = TestBed.createComponent(ChangePasswordComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const byId = <T extends HTMLElement>(id: string) => el.querySelector<T>(`[data-testid="${id}"]`);
  const type = (id: 'new-password' | 'confirm-password', text: string) => {
    // Setting the value from code fires no event, so the input event is dispatched by hand to make
    // the component's check run.
    const field = byId<HTMLInputElement>(id)!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const tap = async (id: string) => {
    byId(id)!.click();
    // The click handler's promise is not available here, so the tap waits for pending work before
    // it renders the result.
    await settle();
    fixture.detectChanges();
  };
  /** The checklist's rows as shown: true for a check mark, false for a cross; null when hidden. */
  const checklist = () => {
    const list = byId('checklist');
    if (!list) return null;
    return [...list.querySelectorAll('li')].map((li) => {
      const icon = iconOf(li);
      const met = li.classList.contains('qx-password-rule--met');
      // Icon and CSS class must agree on each row; reading the checklist therefore also fails when
      // a row has the style of a met rule but shows a cross.
      expect(icon).toBe(met ? 'checkmark-outline' : 'close-outline');
      return met;
    });
  };
  return {
    fixture,
    dialog: fixture.componentInstance,
    userService,
    commonService,
    alertService,
    answers,
    close,
    byId,
    type,
    tap,
    checklist,
  };
}

describe('the change-password dialog', () => {
  it('reloads the stored profile on opening and starts empty with the checklist hidden', () => {
    const t = setUp();
    // The reload starts in a field initializer, so creating the component is enough to trigger it.
    expect(t.userService.loadUserProfile).toHaveBeenCalledTimes(1);
    expect(t.dialog.changePasswordData).toEqual({ newPass: '', confirmPass: '' });
    expect(t.checklist()).toBeNull();
  });

  it('Save with both fields empty shows every row crossed and sends nothing', async () => {
    const t = setUp();
    await t.tap('password-save');
    // Two empty fields are equal as strings, yet the last row is crossed too, because an empty
    // password never counts as confirmed.
    expect(t.checklist()).toEqual([false, false, false, false, false, false]);
    // Validation returns before the loader and the request, so none of the mocks may have been
    // touched.
    expect(t.userService.updateUserProfile).not.toHaveBeenCalled();
    expect(t.commonService.presentAlert).not.toHaveBeenCalled();
    expect(t.alertService.presentLoader).not.toHaveBeenCalled();
  });

  it('a good password with another confirmation crosses only the last row and sends nothing', async () => {
    const t = setUp();
    t.type('new-password', GOOD);
    // Differs from GOOD only in its last character. The composition rules look at the new password
    // alone, so those five rows stay checked.
    t.type('confirm-password', 'Abcdef1?');
    await t.tap('password-save');
    expect(t.checklist()).toEqual([true, true, true, true, true, false]);
    expect(t.userService.updateUserProfile).not.toHaveBeenCalled();
  });

  it('confirmation first: the checklist hides once the new password equals it; an edit crosses it again', () => {
    const t = setUp();
    t.type('confirm-password', GOOD);
    // Typing a confirmation does not run the composition checks, so their five flags are still at
    // their initial false, and the confirmation differs from the empty new password.
    expect(t.checklist()).toEqual([false, false, false, false, false, false]);
    t.type('new-password', 'Abcdef1');
    // 'Abcdef1' has a letter, a capital and a number, but seven characters, no special one and no
    // match with the confirmation.
    expect(t.checklist()).toEqual([true, true, true, false, false, false]);
    t.type('new-password', GOOD);
    expect(t.checklist()).toBeNull();
    t.type('new-password', `${GOOD}x`);
    // The extra character breaks no composition rule, so only the comparison with the confirmation
    // fails and the list comes back.
    expect(t.checklist()).toEqual([true, true, true, true, true, false]);
  });

  it('the eyes show and mask each field on its own', () => {
    const t = setUp();
    const kind = () => [
      t.byId<HTMLInputElement>('new-password')!.type,
      t.byId<HTMLInputElement>('confirm-password')!.type,
    ];
    const icons = () =>
      ['new-password-eye', 'confirm-password-eye'].map((id) => iconOf(t.byId(id)));
    expect([kind(), icons()]).toEqual([
      ['password', 'password'],
      ['eye-off-outline', 'eye-off-outline'],
    ]);
    t.byId('new-password-eye')!.click();
    t.fixture.detectChanges();
    expect([kind(), icons()]).toEqual([
      ['text', 'password'],
      ['eye-outline', 'eye-off-outline'],
    ]);
    // Opening one field and masking the other in the same round shows that the two flags do not
    // follow each other.
    t.byId('confirm-password-eye')!.click();
    t.byId('new-password-eye')!.click();
    t.fixture.detectChanges();
    expect([kind(), icons()]).toEqual([
      ['password', 'text'],
      ['eye-off-outline', 'eye-outline'],
    ]);
  });

  // Returns with the request sent but unanswered; the caller then settles it through `t.answers`.
  async function saveGood(t: ReturnType<typeof setUp>) {
    t.type('new-password', GOOD);
    t.type('confirm-password', GOOD);
    await t.tap('password-save');
  }

  it('sends the profile as stored with the password, once, behind the loader', async () => {
    const t = setUp();
    await saveGood(t);
    // The first request is still open, so `saving` is true and this second tap must return without
    // another one.
    await t.tap('password-save');
    expect(t.alertService.presentLoader).toHaveBeenCalledWith('');
    // Comparing the whole call list checks the count as well as the content: one request, built
    // from the reloaded profile.
    expect(t.userService.updateUserProfile.mock.calls).toEqual([[{ ...STORED, password: GOOD }]]);
    expect(t.userService.userProfile).toEqual(STORED);
  });

  it('"success" closes, stores the held profile without the password and says so', async () => {
    const t = setUp();
    await saveGood(t);
    t.answers.next({ status: 'success' });
    await settle();
    expect(t.alertService.dismissLoader).toHaveBeenCalled();
    expect(t.close).toHaveBeenCalledWith();
    expect(t.userService.storeUserProfile).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls have an empty tuple type; the
    // cast makes the argument reachable.
    const stored = t.userService.storeUserProfile.mock.calls[0] as unknown as [UserProfile];
    expect(stored[0]).toEqual(STORED);
    // toEqual ignores properties that are undefined, so this line also rules out a leftover
    // `password` key without a value.
    expect(stored[0]).not.toHaveProperty('password');
    expect(t.userService.userProfile).not.toHaveProperty('password');
    expect(t.commonService.presentAlert.mock.calls).toEqual([['success', '', 'password_updated']]);
  });

  // On a first answer, 'no_valid_changes_were_found' is a refusal: nothing was changed by this
  // save. The same code on a repeat counts as success, as the later table shows.
  it.each([
    [
      { status: 'error', errors: [], error_code: 'no_valid_changes_were_found' },
      'no_change_to_update',
    ],
    [{ status: 'error', errors: ['invalid_password'] }, 'profile_updating_failed'],
  ])('refusal %j: info alert %s, dialog open, fields as typed', async (answer, text) => {
    const t = setUp();
    await saveGood(t);
    t.answers.next(answer);
    await settle();
    t.fixture.detectChanges();
    expect(t.commonService.presentAlert.mock.calls).toEqual([['info', '', text]]);
    expect(t.close).not.toHaveBeenCalled();
    expect(t.userService.storeUserProfile).not.toHaveBeenCalled();
    expect(t.byId<HTMLInputElement>('new-password')!.value).toBe(GOOD);
    expect(t.byId<HTMLInputElement>('confirm-password')!.value).toBe(GOOD);
    // The user can try again.
    await t.tap('password-save');
    // The refusal has reset `saving` and kept both fields, so the same tap sends a second request.
    expect(t.userService.updateUserProfile).toHaveBeenCalledTimes(2);
  });

  // Only 503 closes the dialog. Angular reports status 0 when no HTTP response was received, and
  // like 500 it leaves the dialog open.
  it.each([
    [503, true],
    [500, false],
    [0, false],
  ])(
    'a failure (HTTP %s) goes to the shared failure handling; the dialog closes: %s',
    async (status, closed) => {
      const t = setUp();
      await saveGood(t);
      const failure = new HttpErrorResponse({ status });
      t.answers.error(failure);
      await settle();
      expect(t.commonService.handleError).toHaveBeenCalledWith(failure);
      expect(t.close).toHaveBeenCalledTimes(closed ? 1 : 0);
      expect(t.userService.storeUserProfile).not.toHaveBeenCalled();
      // Were the flag left set, the early return in savePassword would block a further attempt in
      // the open dialog.
      expect(t.dialog.saving).toBe(false);
    },
  );

  // No read gives the password back: the same change is sent once more and its answer counts.
  describe.each<[string, ProfileUpdateAnswer | null]>([
    ['null', null],
    ['{}', {}],
    ['no status', { errors: [] }],
  ])('an answer of %s', (_case, unclear) => {
    // Shared by the rows that end in an updated password; the test recognises them by this very
    // array, so a row with an equal copy would be treated as not updated.
    const updated = [['success', '', 'password_updated']];
    it.each<[string, ProfileUpdateAnswer | null | HttpErrorResponse, unknown[][]]>([
      ['made: "success"', { status: 'success' }, updated],
      [
        'made before: nothing to change',
        { status: 'error', error_code: 'no_valid_changes_were_found' },
        updated,
      ],
      [
        'refused',
        { status: 'error', errors: ['invalid_password'] },
        [['info', '', 'profile_updating_failed']],
      ],
      ['unclear again', {}, [['error', '', 'default_error_api_message']]],
      ['failed', new HttpErrorResponse({ status: 500 }), []],
    ])('is sent again once; the repeat %s', async (_repeat, repeat, alerts) => {
      const t = setUp();
      await saveGood(t);
      t.answers.next(unclear as ProfileUpdateAnswer);
      // The repeat must have subscribed before the next emission, since a Subject does not replay
      // values to late subscribers.
      await settle();
      if (repeat instanceof HttpErrorResponse) t.answers.error(repeat);
      else t.answers.next(repeat as ProfileUpdateAnswer);
      await settle();
      const request = { ...STORED, password: GOOD };
      // Exactly two equal requests, even when the second answer is unclear as well: the repeat is
      // never repeated.
      expect(t.userService.updateUserProfile.mock.calls).toEqual([[request], [request]]);
      expect(t.commonService.presentAlert.mock.calls).toEqual(alerts);
      // Compares identity, not content.
      const made = alerts === updated;
      expect(t.close).toHaveBeenCalledTimes(made ? 1 : 0);
      expect(t.userService.storeUserProfile).toHaveBeenCalledTimes(made ? 1 : 0);
      expect(t.commonService.handleError).toHaveBeenCalledTimes(
        repeat instanceof HttpErrorResponse ? 1 : 0,
      );
      expect(t.dialog.saving).toBe(false);
    });
  });

  it('cancel closes without a request', async () => {
    const t = setUp();
    // Nothing was typed, and cancel does not go through validation or the save.
    await t.tap('password-cancel');
    expect(t.close).toHaveBeenCalledWith();
    expect(t.userService.updateUserProfile).not.toHaveBeenCalled();
  });
});
