/*
 * Runs the real call-setup component and its module with Ionic drawn in the test page, while fakes
 * stand in for the user and common services. A test opens it on a stored profile, moves the
 * switch, types a PIN or clicks, and then looks at three places: the requests and copies the user
 * fake collected, the alerts and failures of the common fake, and the elements on screen. The
 * helpers depend on real timers while Ionic draws, so the PIN tests fake the clock only after
 * opening and give it back before drawing again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';
import { provideTestTranslations } from '../../../../testing/translate';
import { ApiAnswer } from '../../../core/models/api-answer';
import { UserProfile } from '../../../core/models/user-profile';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { CallSetupComponent, PIN_REVERT_MS } from './call-setup.component';
import { CallSetupModule } from './call-setup.module';

/**
 * The label tests compare with these texts. Alerts are compared by key instead, because the fake
 * records the arguments as they were passed.
 */
const TEXTS = {
  pin: 'Caller Pin',
  activate_private_calling: 'Private Calling',
  private_calling_help: 'About private calling',
  Save_Changes: 'Save Changes',
};

/** The stored profile, the requests sent and what was stored; `answer` gives the next answer. */
class FakeUserService {
  stored: UserProfile = {};
  userProfile: UserProfile = {};
  readonly posted: [string, string][] = [];
  readonly storedCopies: UserProfile[] = [];
  /**
   * Looked up at each request, so a test can set another answer after the component is open.
   */
  answer: () => Observable<ApiAnswer> = () => of({ status: 'success' });

  async loadUserProfile(): Promise<UserProfile> {
    // A copy, so that edits to the held profile leave the stored one as the test set it.
    this.userProfile = structuredClone(this.stored);
    return this.userProfile;
  }

  updateCallerPrivacy(accountId: string, flag: '1' | '0'): Observable<ApiAnswer> {
    this.posted.push([accountId, flag]);
    return this.answer();
  }

  /**
   * Filled in step with storedCopies: the same index belongs to the same call.
   */
  readonly storeOptions: unknown[] = [];

  async storeUserProfile(profile: UserProfile, options?: unknown): Promise<void> {
    // Copied at the moment of the call; a reference would show later edits of the profile as if
    // they had been stored.
    this.storedCopies.push(structuredClone(profile));
    this.storeOptions.push(options);
  }
}

class FakeCommonService {
  readonly alerts: string[][] = [];
  readonly failures: unknown[] = [];
  presentAlert(kind: string, title: string, subTitle: string): Observable<undefined> {
    this.alerts.push([kind, title, subTitle]);
    return of(undefined);
  }
  handleError(failure: unknown): void {
    this.failures.push(failure);
  }
}

/**
 * Opens the component on the given profile and returns it drawn, together with the fakes and the
 * helpers that act as the user.
 */
async function open(stored: UserProfile) {
  const users = new FakeUserService();
  // The account id is the first half of every pair in posted, so the switch tests expect '1001'
  // there.
  users.stored = { account_id: '1001', ...stored };
  const common = new FakeCommonService();
  TestBed.configureTestingModule({
    imports: [CallSetupModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations(TEXTS),
      { provide: UserService, useValue: users },
      { provide: CommonService, useValue: common },
    ],
  });
  const fixture = TestBed.createComponent(CallSetupComponent);
  const component = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  let saves = 0;
  component.saveChanges.subscribe(() => saves++);

  const settle = async () => {
    fixture.detectChanges();
    // Ionic draws on the next frame.
    await new Promise((r) => requestAnimationFrame(r));
    // Needs the real setTimeout: under a faked clock that nobody advances, this wait would never
    // end.
    await new Promise((r) => setTimeout(r));
    // Changes made while waiting, such as an answer that moves the switch back, reach the elements
    // with this second pass.
    fixture.detectChanges();
  };
  await settle();

  const toggle = () =>
    root.querySelector('ion-toggle') as HTMLElement & { checked: boolean; disabled: boolean };
  // The inner input that Ionic draws and the user types into. The host element below has a value
  // of its own, and the PIN tests check both.
  const native = () => root.querySelector<HTMLInputElement>('ion-input input.native-input');
  const field = () => root.querySelector('ion-input') as HTMLElement & { value: unknown };
  /** The switch moved by the user: Ionic reports it with `ionChange`. */
  const turn = (checked: boolean) => {
    // Sends the event without setting checked on the element, so this helper does not itself
    // produce the position a test checks later.
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
    fixture.detectChanges();
  };
  const type = (text: string) => {
    const input = native();
    if (!input) throw new Error('no PIN field');
    input.value = text;
    // Setting value from a script fires no event, so the input event is sent by hand.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  };
  const click = (selector: string) => {
    root.querySelector<HTMLElement>(selector)?.click();
    fixture.detectChanges();
  };
  return {
    users,
    common,
    component,
    fixture,
    root,
    settle,
    toggle,
    native,
    field,
    turn,
    type,
    click,
    // A function, because a plain property would keep the count as it was when open() returned,
    // which is zero.
    saves: () => saves,
  };
}

describe('CallSetupComponent', () => {
  // Also covers the PIN tests that end, or fail, with the clock still faked; the next open() needs
  // real timers.
  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    it.each([
      ['1', true],
      ['0', false],
      [undefined, false],
    ])('caller_id_privacy %s shows the switch on: %s, and sends nothing', async (stored, on) => {
      // A missing setting reads as off, and drawing the switch in its first position must not pass
      // for a move by the user.
      const t = await open({ caller_id_privacy: stored });
      expect(t.component.callerIdPrivacy).toBe(on);
      expect(t.toggle().checked).toBe(on);
      expect(t.users.posted).toEqual([]);
    });

    it('draws a masked PIN field with a digit keyboard and at most 4 characters', async () => {
      const t = await open({ pin: '1234' });
      expect(t.native()?.type).toBe('password');
      expect(t.native()?.getAttribute('inputmode')).toBe('numeric');
      expect(t.native()?.getAttribute('maxlength')).toBe('4');
      expect(t.native()?.value).toBe('1234');
      expect(t.root.querySelector('.qx-input-label')?.textContent?.trim()).toBe('Caller Pin');
    });

    it('labels the help button and the switch', async () => {
      const t = await open({});
      const help = t.root.querySelector('[data-testid="call-setup-help"]');
      expect(help?.getAttribute('aria-label')).toBe('About private calling');
      const named = t.toggle().querySelector('input')?.getAttribute('aria-label');
      expect(named ?? t.toggle().getAttribute('aria-label')).toBe('Private Calling');
    });

    it('the help button shows the privacy help', async () => {
      const t = await open({});
      t.click('[data-testid="call-setup-help"]');
      expect(t.common.alerts).toEqual([['info', '', 'caller_id_privacy_help']]);
    });
  });

  describe('caller-ID switch', () => {
    // In the last row the switch already looks off, but nothing is stored, so turning it off still
    // posts '0' and stores it.
    it.each([
      { stored: '0', on: true, flag: '1', alert: 'enable_caller_id' },
      { stored: '1', on: false, flag: '0', alert: 'disable_caller_id' },
      { stored: undefined, on: false, flag: '0', alert: 'disable_caller_id' },
    ])(
      'stored $stored, turned on: $on posts $flag and a success stores it',
      async ({ stored, on, flag, alert }) => {
        const t = await open({ caller_id_privacy: stored });
        t.turn(on);
        await t.settle();
        expect(t.users.posted).toEqual([['1001', flag]]);
        expect(t.users.userProfile.caller_id_privacy).toBe(flag);
        expect(t.users.storedCopies.map((p) => p.caller_id_privacy)).toEqual([flag]);
        // The record may carry a PIN typed and not saved: it is stored as a local edit.
        expect(t.users.storeOptions).toEqual([{ localEdit: true }]);
        expect(t.common.alerts).toEqual([['success', '', alert]]);
        expect(t.toggle().checked).toBe(on);
      },
    );

    // An answer that is not a success gets the default alert. A failed request goes to handleError
    // with no alert from here, so the user is not told twice. In all four rows the held profile
    // keeps '0'.
    it.each([
      {
        name: 'an answer other than success',
        answer: () => of({ status: 'error' }),
        alerts: [['error', '', 'default_error_api_message']],
        handled: 0,
      },
      {
        name: 'an answer without status',
        answer: () => of({}),
        alerts: [['error', '', 'default_error_api_message']],
        handled: 0,
      },
      {
        name: 'a failure',
        answer: () => throwError(() => new HttpErrorResponse({ status: 500 })),
        alerts: [],
        handled: 1,
      },
      {
        name: 'HTTP 503',
        answer: () => throwError(() => new HttpErrorResponse({ status: 503 })),
        alerts: [],
        handled: 1,
      },
    ])('$name puts the switch back and stores nothing', async ({ answer, alerts, handled }) => {
      const t = await open({ caller_id_privacy: '0' });
      t.users.answer = answer;
      t.turn(true);
      await t.settle();
      expect(t.component.callerIdPrivacy).toBe(false);
      expect(t.toggle().checked).toBe(false);
      expect(t.users.userProfile.caller_id_privacy).toBe('0');
      expect(t.users.storedCopies).toEqual([]);
      expect(t.common.alerts).toEqual(alerts);
      expect(t.common.failures.length).toBe(handled);

      // Moving it to the stored position afterwards must not send again.
      t.turn(false);
      await t.settle();
      // Still the single request from the first move: the switch was put back to '0', so moving it
      // to off changes nothing.
      expect(t.users.posted).toEqual([['1001', '1']]);
    });

    it('a 503 reaches the shared failure step as it came', async () => {
      const t = await open({ caller_id_privacy: '1' });
      const failure = new HttpErrorResponse({ status: 503 });
      t.users.answer = () => throwError(() => failure);
      t.turn(false);
      await t.settle();
      // The same error object is expected, neither wrapped nor replaced, so the shared step can
      // still read its status.
      expect(t.common.failures).toEqual([failure]);
    });

    it('holds the switch while the answer is awaited: another move sends nothing', async () => {
      const t = await open({ caller_id_privacy: '0' });
      // A Subject leaves the request open until the test answers it, which gives time to look at
      // the switch in between.
      const answer = new Subject<ApiAnswer>();
      t.users.answer = () => answer;
      t.turn(true);
      await t.settle();
      expect(t.toggle().disabled).toBe(true);
      // The event is sent by script, so it arrives although the switch is disabled; the component
      // has to ignore it by itself.
      t.turn(false);
      expect(t.users.posted).toEqual([['1001', '1']]);

      answer.next({ status: 'success' });
      answer.complete();
      await t.settle();
      expect(t.toggle().disabled).toBe(false);
      // The ignored move left no trace: the switch ends where the first move put it, and one copy
      // is stored.
      expect(t.toggle().checked).toBe(true);
      expect(t.users.storedCopies.map((p) => p.caller_id_privacy)).toEqual(['1']);
    });
  });

  describe('PIN entry', () => {
    // Here soon is the PIN just before the revert, by default the last text typed, and later the
    // PIN after it. Typing '1', '12', '12a' holds '12a' at first and then falls back to '12'. An
    // emptied field is accepted too, so a letter after it returns to '' and not to '1234'. A
    // stored '12a' is no fallback, as it is not all digits, and the field ends empty.
    it.each([
      { name: 'digits are kept', stored: '', typed: ['1', '12'], soon: '12', later: '12' },
      { name: 'a letter after digits', stored: '', typed: ['1', '12', '12a'], later: '12' },
      { name: 'a letter first on an empty PIN', stored: '', typed: ['a'], later: '' },
      { name: 'a letter first on a stored PIN', stored: '1234', typed: ['1234a'], later: '1234' },
      { name: 'a changed digit first', stored: '1234', typed: ['12x4'], later: '1234' },
      { name: 'cleared', stored: '1234', typed: [''], later: '' },
      { name: 'cleared, then a letter', stored: '1234', typed: ['', 'b'], later: '' },
      { name: 'a stored PIN with a letter', stored: '12a', typed: ['12ab'], later: '' },
    ])('$name: $typed on $stored gives "$later"', async ({ stored, typed, soon, later }) => {
      const t = await open({ pin: stored });
      // Faked after open(), whose drawing needs real timers, and limited to the two timer
      // functions, so animation frames go on as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      for (const text of typed) t.type(text);
      const last = typed[typed.length - 1];
      // One millisecond short of the delay the typed text must still stand; the next one completes
      // the delay and brings the accepted PIN back. The pair pins the delay from both sides.
      vi.advanceTimersByTime(PIN_REVERT_MS - 1);
      expect(t.users.userProfile.pin).toBe(soon ?? last);
      vi.advanceTimersByTime(1);
      t.fixture.detectChanges();
      expect(t.users.userProfile.pin).toBe(later);
      expect(t.field().value).toBe(later);

      // settle() waits on a real timer, so the clock is given back before the inner input is
      // compared.
      vi.useRealTimers();
      await t.settle();
      expect(t.native()?.value).toBe(later);
    });

    // Each accepted entry becomes the new fallback: '' replaces '1234', '5' replaces '', and the
    // rejected '5z' returns to '5'.
    it('a letter typed after accepted digits falls back to them, not to the opening PIN', async () => {
      const t = await open({ pin: '1234' });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      t.type('');
      t.type('5');
      t.type('5z');
      vi.advanceTimersByTime(PIN_REVERT_MS);
      expect(t.users.userProfile.pin).toBe('5');
    });
  });

  describe('save', () => {
    // No PIN at all may be saved, whether empty or undefined. Once there is one it needs four
    // digits, and a shorter one brings the hint in place of the save event.
    it.each([
      { pin: '', saved: true },
      { pin: undefined, saved: true },
      { pin: '1', saved: false },
      { pin: '123', saved: false },
      { pin: '1234', saved: true },
    ])('PIN "$pin" saves: $saved', async ({ pin, saved }) => {
      const t = await open({ pin });
      t.click('[data-testid="call-setup-save"]');
      expect(t.saves()).toBe(saved ? 1 : 0);
      expect(t.common.alerts).toEqual(saved ? [] : [['info', '', 'pin_4_digit']]);
    });

    it('typed digits are what the save checks', async () => {
      const t = await open({ pin: '1234' });
      // The opening PIN had four digits, so a refusal here proves that the check uses the typed
      // text.
      t.type('123');
      t.click('[data-testid="call-setup-save"]');
      expect(t.saves()).toBe(0);
      expect(t.common.alerts).toEqual([['info', '', 'pin_4_digit']]);
    });

    it('a save right after a rejected character goes with the accepted PIN', async () => {
      const t = await open({ pin: '' });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      t.type('1234');
      t.type('123a');
      // The clock is not advanced, so the delayed revert has not run when save is clicked. Saving
      // must itself put '1234' back in place of '123a', or the check would meet a text with a
      // letter.
      t.click('[data-testid="call-setup-save"]');
      expect(t.users.userProfile.pin).toBe('1234');
      expect(t.saves()).toBe(1);
    });
  });
});
