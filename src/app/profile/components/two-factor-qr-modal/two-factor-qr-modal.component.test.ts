/*
 * Drives the two-factor set-up dialog through its boxes and buttons, with the user service, common
 * service and dialog reference replaced by recording mocks. The set-up answer goes in as dialog
 * data, and the answer to the code comes from a Subject, so a case can look at the waiting state
 * before it replies. The account read that follows an unclear answer is a separate observable
 * chosen by the case. ChangeCheck is not replaced, so its own logic runs on top of these mocks.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, of, throwError } from 'rxjs';
import { QuovixConfigService } from '../../../core/config/quovix-config.service';
import { LoginAnswer } from '../../../core/models/login-answer';
import { TwoFactorSetupAnswer } from '../../../core/models/two-factor';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { provideTestTranslations } from '../../../../testing/translate';
import { TwoFactorQrModalComponent } from './two-factor-qr-modal.component';
import { TwoFactorQrModalModule } from './two-factor-qr-modal.module';

/**
 * The tags in content_text are there to prove that server text is shown as characters; user and
 * type must come back in the code request.
 */
const GOOGLE: TwoFactorSetupAnswer = {
  status: 'validate_qr',
  user: '1001',
  type: 'google',
  qr_google: 'data:image/png;base64,AAAA',
  title_text: 'Scan the code',
  content_text: '<b>Scan</b> it with your app',
  help_text: 'No authenticator app?',
};
/**
 * Has neither a picture nor a help text, so both optional parts of the dialog must be left out.
 */
const EMAIL: TwoFactorSetupAnswer = {
  status: 'validate_email',
  user: '1001',
  type: 'email',
  title_text: 'Check your e-mail',
  content_text: 'We sent a code',
};

/**
 * Resolves in a later timer turn, after the promise callbacks already queued, so that asynchronous
 * follow-ups of an answer have run before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r));

/** The account's options as "get_profile" gives them, with `active` the one in use. */
const accountUsing = (active: string) => ({
  status: 'success',
  account: {
    settings_2fa: {
      options: ['disabled', 'email', 'google'].map((value) => ({
        value,
        status: value === active ? 'active' : 'inactive',
      })),
    },
  },
});

/**
 * `data` is the set-up answer the dialog opens with, and `read` is what a later account read
 * gives; by default that read brings no account.
 */
function setUp(data: TwoFactorSetupAnswer = GOOGLE, read: Observable<unknown> = of({})) {
  // Stays silent until a case calls next or error on it, which keeps the request pending for as
  // long as the case needs.
  const answers = new Subject<LoginAnswer>();
  const userService = {
    validateTwoFactor: vi.fn(() => answers),
    getUserProfile: vi.fn(() => read),
  };
  const commonService = {
    presentAlert: vi.fn(() => of(undefined)),
    navigation: vi.fn(async () => true),
    handleError: vi.fn(),
  };
  const close = vi.fn();
  TestBed.configureTestingModule({
    imports: [TwoFactorQrModalModule],
    providers: [
      { provide: UserService, useValue: userService },
      { provide: CommonService, useValue: commonService },
      { provide: QuovixConfigService, useValue: { userData: { token: { token: 'tok-1' } } } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: data },
      provideTestTranslations(),
    ],
  });
  const fixture = TestBed.createComponent(TwoFactorQrModalComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const byId = <T extends HTMLElement>(id: string) => el.querySelector<T>(`[data-testid="${id}"]`);
  const save = () => byId<HTMLButtonElement>('2fa-save')!;
  // Queried anew on each call, so the values are those of the boxes now on screen.
  const boxes = () => [...el.querySelectorAll<HTMLInputElement>('ng-otp-input input')];
  /** Types into the boxes as a user does: one digit a box. */
  const typeCode = async (digits: string) => {
    await settle();
    // Digit i goes into box i. The event is sent by hand because setting a value from code fires
    // none, and the dialog would not hear of the digit.
    [...digits].forEach((d, i) => {
      const box = boxes()[i];
      box.value = d;
      box.dispatchEvent(new Event('input'));
    });
    // Lets the joined code reach the dialog before Save is redrawn.
    await settle();
    fixture.detectChanges();
  };
  return {
    fixture,
    dialog: fixture.componentInstance,
    el,
    userService,
    commonService,
    answers,
    close,
    byId,
    save,
    boxes,
    typeCode,
  };
}

describe('the two-factor set-up dialog', () => {
  it('shows the server texts as text, the picture and the help line', () => {
    const t = setUp(GOOGLE);
    expect(t.byId('2fa-title')!.textContent!.trim()).toBe('Scan the code');
    expect(t.byId('2fa-content')!.textContent!.trim()).toBe('<b>Scan</b> it with your app');
    expect(t.byId('2fa-content')!.querySelector('b')).toBeNull();
    const qr = t.byId<HTMLImageElement>('2fa-qr')!;
    // No translations are supplied, so keys come back as they are: the alternative text is its own
    // key, and the help link below reads "support?".
    expect([qr.getAttribute('src'), qr.alt]).toEqual([GOOGLE.qr_google, '2fa_qr_alt']);
    expect(t.byId('2fa-help')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'No authenticator app? support?',
    );
  });

  it('without qr_google shows no picture, without help_text no help line', () => {
    const t = setUp(EMAIL);
    expect(t.byId('2fa-qr')).toBeNull();
    expect(t.byId('2fa-help')).toBeNull();
    expect(t.byId('2fa-help-link')).toBeNull();
  });

  // Five digits fall short of SET_UP_CODE_LENGTH and "246810" just reaches it. The direct call
  // then passes six characters, but removing the letters from "24a81x" leaves "2481", so Save goes
  // off again: digits count, not characters.
  it('Save is disabled with 5 digits and enabled by the sixth; letters are not taken', async () => {
    const t = setUp();
    expect(t.boxes()).toHaveLength(6);
    expect(t.save().disabled).toBe(true);
    await t.typeCode('24681');
    expect([t.dialog.codeText, t.save().disabled]).toEqual(['24681', true]);
    await t.typeCode('246810');
    expect([t.dialog.codeText, t.save().disabled]).toEqual(['246810', false]);
    t.dialog.onOtpChange('24a81x');
    t.fixture.detectChanges();
    expect([t.dialog.codeText, t.save().disabled]).toEqual(['2481', true]);
  });

  // Three attempts must give one request. The first click sets loader, the second meets a disabled
  // button, and the direct saveData call is stopped by canSave, as the Subject has not answered
  // yet.
  it('sends exactly the code, account, "1", method and token, once while it waits', async () => {
    const t = setUp();
    await t.typeCode('246810');
    t.save().click();
    t.fixture.detectChanges();
    expect(t.save().disabled).toBe(true);
    expect(t.save().querySelector('ion-spinner')).not.toBeNull();
    t.save().click();
    t.dialog.saveData();
    expect(t.userService.validateTwoFactor.mock.calls).toEqual([
      [{ code: '246810', id_account: '1001', receive: '1', method: 'google', token: 'tok-1' }],
    ]);
  });

  // Types a full code, saves it and replies: an HttpErrorResponse goes down the error path,
  // anything else arrives as a value, null included. It settles before returning because an
  // unclear answer leads to an account read first.
  async function answered(
    answer: LoginAnswer | HttpErrorResponse | null,
    read?: Observable<unknown>,
  ) {
    const t = setUp(GOOGLE, read);
    await t.typeCode('246810');
    t.save().click();
    if (answer instanceof HttpErrorResponse) t.answers.error(answer);
    else t.answers.next(answer as LoginAnswer);
    await settle();
    t.fixture.detectChanges();
    return t;
  }

  it('"Success" shows the success alert and closes with "success"', async () => {
    const t = await answered({ status: 'Success' });
    expect(t.commonService.presentAlert.mock.calls).toEqual([
      ['success', '', '2fa_success_message', true],
    ]);
    expect(t.close.mock.calls).toEqual([['success']]);
    expect(t.dialog.loader).toBe(false);
  });

  // Both have to be emptied: codeText decides whether Save is enabled, while the boxes hold digits
  // of their own that would otherwise stay on screen.
  it('"code-error" empties the code and its boxes and says so', async () => {
    const t = await answered({ status: 'code-error' });
    expect(t.commonService.presentAlert.mock.calls).toEqual([['info', '', 'incorrect_code', true]]);
    expect(t.dialog.codeText).toBe('');
    expect(t.boxes().map((b) => b.value)).toEqual(['', '', '', '', '', '']);
    expect(t.save().disabled).toBe(true);
    expect(t.close).not.toHaveBeenCalled();
  });

  // Status words are compared exactly, so even "success" in lower case is not the accepted
  // "Success"; it just ends the wait.
  it.each(['success', 'error'])(
    'any other word (%s) does nothing and leaves Save enabled',
    async (status) => {
      const t = await answered({ status });
      expect(t.commonService.presentAlert).not.toHaveBeenCalled();
      expect(t.close).not.toHaveBeenCalled();
      expect([t.dialog.codeText, t.save().disabled]).toEqual(['246810', false]);
    },
  );

  // The code is good once: whether it was taken, the account says.
  describe.each<[string, LoginAnswer | null]>([
    ['null', null],
    ['{}', {}],
    ['no status', { token: {} } as LoginAnswer],
  ])('an answer of %s', (_case, unclear) => {
    // With no status word to go by, one account read decides. Success needs "google" to be the
    // active option; "email" still active means not changed; a failed or empty read cannot tell,
    // so the general error shows.
    it.each<[string, Observable<unknown>, unknown[][], boolean]>([
      [
        'the account uses the method now: success',
        of(accountUsing('google')),
        [['success', '', '2fa_success_message', true]],
        true,
      ],
      [
        'the account still uses the old one: not changed',
        of(accountUsing('email')),
        [['info', '', 'two_factor_not_changed', true]],
        false,
      ],
      [
        'the account read fails: the error',
        throwError(() => new HttpErrorResponse({ status: 500 })),
        [['error', '', 'default_error_api_message', true]],
        false,
      ],
      [
        'the read brings no account: the error',
        of({}),
        [['error', '', 'default_error_api_message', true]],
        false,
      ],
    ])('%s', async (_read, read, alerts, closed) => {
      const t = await answered(unclear, read);
      expect(t.userService.getUserProfile).toHaveBeenCalledTimes(1);
      // One call means that the code was not sent a second time to find out.
      expect(t.userService.validateTwoFactor).toHaveBeenCalledTimes(1);
      expect(t.commonService.presentAlert.mock.calls).toEqual(alerts);
      expect(t.close.mock.calls).toEqual(closed ? [['success']] : []);
      // The digits stay and Save is enabled again, so the user can retry without retyping.
      if (!closed) expect([t.dialog.codeText, t.save().disabled]).toEqual(['246810', false]);
    });
  });

  // Status 0 is how Angular reports a request that got no usable response. A 503 must get the same
  // alert as the others, without navigation or the shared error handler.
  it.each([503, 500, 0])(
    'a failure (HTTP %s) shows the error alert and no maintenance',
    async (status) => {
      const t = await answered(new HttpErrorResponse({ status }));
      expect(t.commonService.presentAlert.mock.calls).toEqual([
        ['error', '', 'default_error_api_message', true],
      ]);
      expect(t.commonService.navigation).not.toHaveBeenCalled();
      expect(t.commonService.handleError).not.toHaveBeenCalled();
      expect(t.close).not.toHaveBeenCalled();
      expect([t.dialog.loader, t.save().disabled]).toEqual([false, false]);
    },
  );

  it('the help link closes without a result, then opens the support page', () => {
    const t = setUp();
    t.byId('2fa-help-link')!.click();
    // One call with no arguments, which is how the dialog says "no result"; acceptance would show
    // as a call with "success".
    expect(t.close.mock.calls).toEqual([[]]);
    expect(t.commonService.navigation).toHaveBeenCalledWith('tabs/support');
    // Call order numbers run across all mocks, so the smaller one proves that the dialog closed
    // before navigation began.
    expect(t.close.mock.invocationCallOrder[0]).toBeLessThan(
      t.commonService.navigation.mock.invocationCallOrder[0],
    );
  });

  it('cancel closes without a result or a request', () => {
    const t = setUp();
    t.byId('2fa-cancel')!.click();
    expect(t.close.mock.calls).toEqual([[]]);
    expect(t.userService.validateTwoFactor).not.toHaveBeenCalled();
  });
});
