import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { provideTestTranslations } from '../../../testing/translate';
import { recordedAlerts } from '../../../testing/transfer-fakes';
import { UserProfile } from '../../core/models/user-profile';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { SignOutService } from '../../core/services/sign-out.service';
import { UserService } from '../../core/services/user.service';
import { SendMoneyService } from '../../money-transfer';
import { PaymentService } from '../../payments';
import { AppleSignIn } from '../../platform/apple-sign-in';
import { DevicePlatform } from '../../platform/device-platform';
import { ProfileDialogs } from '../components/profile-dialogs';
import { OptionSheet } from '../../core/services/option-sheet';
import { ProfilePage } from './profile.page';
import { currencyLabel, refusalKey, saveCheck } from './profile-rules';

const settle = () => new Promise((resolve) => setTimeout(resolve));

const EMAIL = { value: 'email', title: 'Code by e-mail', status: 'inactive' };
const GOOGLE = { value: 'google', title: 'Authenticator app', status: 'active' };
const OFF = { value: 'disabled', title: 'Off', status: 'inactive' };

const ANA: UserProfile = {
  account_id: '1001',
  first_name: 'Ana',
  last_name: 'Diaz',
  telephone_1: '13055550101',
  telephone_2: '',
  currency: 'USD',
  selected_language: 'en',
  apple: 'false',
  settings_2fa: { label: 'Two-step sign-in', options: [EMAIL, GOOGLE, OFF] },
  active2FAOption: GOOGLE,
  anet: {
    payment_profiles: [
      { customerPaymentProfileId: ['cpp-1'], value: ['VISA 4242'] },
      { customerPaymentProfileId: ['cpp-2'], value: ['Local 0005'] },
    ],
  },
};

const CURRENCIES = [
  { currency: 'USD', currencyname: 'US Dollar', currencyname_es: 'Dólar estadounidense' },
  { currency: 'EUR', currencyname: 'Euro', currencyname_es: 'Euro' },
];

type Reply = Record<string, unknown> | null | HttpErrorResponse;
const answer = (reply: Reply): Observable<never> | Observable<Record<string, unknown> | null> =>
  reply instanceof HttpErrorResponse ? throwError(() => reply) : of(reply);

interface BedOptions {
  profile?: UserProfile;
  pressed?: unknown[];
  sheet?: (number | undefined)[];
  platform?: 'ios' | 'android';
  apple?: () => Promise<{ identityToken: string; authorizationCode?: string }>;
  dialogResult?: 'success';
  replies?: Partial<Record<'save' | 'twoFactor' | 'card' | 'removal' | 'read', Reply>>;
  sender?: Record<string, unknown>;
}

function bed(options: BedOptions = {}) {
  const log: string[] = [];
  const stored: Record<string, unknown> = {};
  const { alerts, presentAlert } = recordedAlerts(options.pressed ?? []);
  const replies = options.replies ?? {};
  /** The scripted reply of a request (null included), else its usual answer. */
  const reply = (kind: keyof typeof replies, usual: Reply) =>
    answer(kind in replies ? (replies[kind] as Reply) : usual);
  const user = {
    userProfile: {} as UserProfile,
    tempUserProfile: {} as UserProfile,
    loadUserProfile: vi.fn(async () => {
      user.userProfile = structuredClone(options.profile ?? ANA);
      user.tempUserProfile = structuredClone(user.userProfile);
      return user.userProfile;
    }),
    storeUserProfile: vi.fn(async (p: UserProfile, o?: { localEdit?: boolean }) => {
      stored['userProfile'] = structuredClone(p);
      log.push(`store profile${o?.localEdit ? ' (local)' : ''}`);
    }),
    getCurrency: vi.fn(() => of({ status: 'success', currency_list: CURRENCIES })),
    getUserProfile: vi.fn(() => {
      log.push('get_profile');
      return reply('read', { status: 'success', account: ANA });
    }),
    updateUserProfile: vi.fn((p: UserProfile) => {
      log.push(`edit_profile ${p.first_name}/${p.last_name}`);
      return reply('save', { status: 'success' });
    }),
    activateTwoFactor: vi.fn((r: { method: string }) => {
      log.push(`activate ${r.method}`);
      return reply('twoFactor', { status: 'validate_email' });
    }),
    deleteCard: vi.fn((r: { card_number: string }) => {
      log.push(`delete card ${r.card_number}`);
      return reply('card', { status: 'success' });
    }),
    deleteAccount: vi.fn((r: object) => {
      log.push(`delete account ${JSON.stringify(r)}`);
      return reply('removal', { status: 'request_completed' });
    }),
  };
  const common = {
    presentAlert: vi.fn((...args: unknown[]) => {
      log.push(`alert ${String(args[0])} ${String(args[2])}`);
      return presentAlert(...args);
    }),
    handleError: vi.fn((f: Partial<HttpErrorResponse>) => log.push(`handleError ${f.status}`)),
    handleBackgroundError: vi.fn(),
    navigation: vi.fn((path: string) => (log.push(`open ${path}`), Promise.resolve(true))),
    changeProfileData: vi.fn((v: string) => log.push(`signal ${v}`)),
    changePaymentMethod: vi.fn(() => log.push('signal payment methods')),
  };
  const signOut = {
    signOut: vi.fn(async (before?: () => Promise<unknown>) => {
      log.push('sign out');
      await before?.();
      log.push('open login-option');
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations({ spanish: 'Spanish', english: 'English' }),
      { provide: UserService, useValue: user },
      { provide: CommonService, useValue: common },
      {
        provide: AlertService,
        useValue: {
          presentLoader: vi.fn(async () => log.push('loader')),
          dismissLoader: vi.fn(async () => log.push('loader closed')),
        },
      },
      {
        provide: AuthService,
        useValue: { setData: vi.fn(async (k: string, v: unknown) => (stored[k] = v)) },
      },
      {
        provide: SendMoneyService,
        useValue: { sendMoneyUserInfo: options.sender ?? {}, allowUseOfSendMoney: true },
      },
      {
        provide: PaymentService,
        useValue: { changeBalance: vi.fn((t: string) => log.push(`balance ${t}`)) },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ focus: '1' }) } },
      },
      { provide: DevicePlatform, useValue: { is: (p: string) => p === options.platform } },
      {
        provide: AppleSignIn,
        useValue: {
          authorize: vi.fn(
            options.apple ??
              (() => Promise.resolve({ identityToken: 't', authorizationCode: 'code-1' })),
          ),
        },
      },
      { provide: SignOutService, useValue: signOut },
      {
        provide: ProfileDialogs,
        useValue: {
          changePassword: vi.fn(async () => undefined),
          setUpTwoFactor: vi.fn(async () => options.dialogResult),
        },
      },
      {
        provide: OptionSheet,
        useValue: { choose: vi.fn(async () => (options.sheet ?? []).shift()) },
      },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const page = TestBed.runInInjectionContext(() => new ProfilePage());
  return { page, user, log, stored, alerts, signOut };
}

async function opened(options: BedOptions = {}) {
  const b = bed(options);
  b.page.ngOnInit();
  await settle();
  b.log.length = 0;
  return b;
}

describe('profile rules', () => {
  it.each([
    ['an extra phone of 5 characters', { telephone_2: '12345' }, 'please_enter_valid_number'],
    ['an extra phone of 6 characters', { telephone_2: '123456' }, null],
    ['an empty extra phone', { telephone_2: '' }, null],
    ['no first name', { first_name: '' }, 'please_enter_first_name'],
    ['no last name', { last_name: '' }, 'please_enter_last_name'],
    // The order counts: the phone is checked before the names.
    [
      'a short phone and no names',
      { telephone_2: '1', first_name: '' },
      'please_enter_valid_number',
    ],
    ['no names at all', { first_name: '', last_name: '' }, 'please_enter_first_name'],
  ])('a save with %s stops on the right check', (_case, change, key) => {
    expect(saveCheck({ ...ANA, ...change })).toBe(key);
  });

  it.each([
    [
      'a taken extra phone, whatever the code',
      { errors: ['telephone_2_already_registered'], error_code: 'no_valid_changes_were_found' },
      'telephone_2_already_registered',
    ],
    [
      'the taken phone later in the list',
      { errors: ['invalid_pin', 'telephone_2_already_registered'] },
      'profile_updating_failed',
    ],
    [
      'nothing changed',
      { errors: [], error_code: 'no_valid_changes_were_found' },
      'no_change_to_update',
    ],
    ['neither', {}, 'profile_updating_failed'],
  ])('a refusal with %s shows its message', (_case, refusal, key) => {
    expect(refusalKey({ status: 'error', ...refusal })).toBe(key);
  });

  it.each([
    ['en', 'USD - US Dollar'],
    ['es', 'USD - Dólar estadounidense'],
    ['fr', 'USD - US Dollar'],
  ])('the currency row in %s reads %s', (lang, text) => {
    expect(currencyLabel(CURRENCIES[0], lang)).toBe(text);
  });
});

describe('ProfilePage', () => {
  describe('opening', () => {
    it.each([
      ['stored names', ANA, true],
      ['no names', { ...ANA, first_name: '', last_name: '' }, false],
    ])('with %s the name fields are read-only or not', async (_case, profile, locked) => {
      const { page } = await opened({ profile });
      expect([page.firstNameReadOnly, page.lastNameReadOnly]).toEqual([locked, locked]);
    });

    it('shows the currency and "English" untranslated for an English profile', async () => {
      const { page } = await opened();
      expect(page.selectedCurrency).toBe('USD - US Dollar');
      expect(page.langInput).toBe('English');
      expect(page.flag).toBe('assets/images/flags/1x1/en.svg');
      expect(page.focus).toBe(true);
    });

    it('a currency absent from the list leaves the row empty', async () => {
      const { page } = await opened({ profile: { ...ANA, currency: 'XYZ' } });
      expect(page.selectedCurrency).toBe('');
    });
  });

  describe('the back arrow', () => {
    it.each<[string, 'profile' | 'saveCard' | 'callSetup', 'userProfile' | 'address', string[]]>([
      ['the address view', 'profile', 'address', []],
      ['the form', 'profile', 'userProfile', ['open tabs/menu']],
      ['the saved cards', 'saveCard', 'userProfile', ['open tabs/menu']],
      ['the call set-up', 'callSetup', 'userProfile', ['open tabs/menu']],
    ])('on %s', async (_case, segment, view, opens) => {
      const { page, log } = await opened();
      page.selectSegment(segment);
      page.profileType = view;
      page.back();
      expect(log.filter((line) => line.startsWith('open'))).toEqual(opens);
      expect([page.selectedSegment, page.profileType]).toEqual([segment, 'userProfile']);
    });
  });

  describe('save', () => {
    it('a refused check posts nothing', async () => {
      const { page, log } = await opened({ profile: { ...ANA, telephone_2: '12345' } });
      await page.save();
      expect(log).toEqual(['alert info please_enter_valid_number']);
    });

    it('a success keeps the copy, signals the balance, stores and answers "profile_updated"', async () => {
      const { page, log, stored } = await opened();
      page.profile.telephone_2 = '305555';
      await page.save();
      await settle();
      expect(log).toEqual([
        'loader',
        'edit_profile Ana/Diaz',
        'loader closed',
        'balance update currency',
        'signal payment methods',
        'store profile',
        'alert success profile_updated',
      ]);
      expect(page.tempProfile.telephone_2).toBe('305555');
      expect(stored['userLang']).toBe('en');
    });

    it('a saved language change switches the app and, after the alert, asks for the profile again', async () => {
      const { page, log, stored } = await opened({ sheet: [1] });
      await page.chooseLanguage();
      expect(page.isLangChange).toBe(true);
      expect(page.profile.selected_language).toBe('es');
      expect(page.flag).toBe('assets/images/flags/1x1/es.svg');
      await page.save();
      await settle();
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es');
      expect(stored['userLang']).toBe('es');
      expect(log.at(-1)).toBe('signal profile-change');
    });

    it("choosing the profile's own language changes nothing and clears the flag", async () => {
      const { page } = await opened({ sheet: [1, 0] });
      await page.chooseLanguage();
      page.profile.selected_language = 'en';
      await page.chooseLanguage();
      expect(page.isLangChange).toBe(false);
    });

    it('names typed by a user without them become read-only after the save', async () => {
      const { page } = await opened({ profile: { ...ANA, first_name: '', last_name: '' } });
      Object.assign(page.profile, { first_name: 'Sam', last_name: 'Reyes' });
      await page.save();
      expect([page.firstNameReadOnly, page.lastNameReadOnly]).toEqual([true, true]);
    });

    it.each([
      [
        'a refusal',
        { status: 'error', errors: ['telephone_2_already_registered'] },
        ['alert info telephone_2_already_registered'],
      ],
      ['another word', { status: 'pending' }, []],
      ['a failure', new HttpErrorResponse({ status: 500 }), ['handleError 500']],
      ['a 503', new HttpErrorResponse({ status: 503 }), ['handleError 503']],
    ])('%s stores nothing', async (_case, reply, after) => {
      const { page, log } = await opened({ replies: { save: reply } });
      await page.save();
      expect(log.slice(2).filter((l) => l !== 'loader closed')).toEqual(after);
    });
  });

  describe('second factor', () => {
    it('the active option sends nothing', async () => {
      const { page, log } = await opened({ sheet: [1] });
      await page.chooseTwoFactor();
      expect(log).toEqual([]);
    });

    it('with no active option every choice posts', async () => {
      const { page, log } = await opened({
        sheet: [1],
        profile: { ...ANA, active2FAOption: undefined },
      });
      await page.chooseTwoFactor();
      expect(log).toContain('activate google');
    });

    it.each([
      [
        'a confirmed set-up',
        { status: 'validate_qr' },
        'success',
        ['signal profile-change'],
        'email',
      ],
      ['a set-up closed without a code', { status: 'validate_email' }, undefined, [], 'google'],
      ['an unknown word', { status: 'whatever' }, undefined, [], 'email'],
    ])('%s', async (_case, reply, dialogResult, after, pending) => {
      const { page, log, user } = await opened({
        sheet: [0],
        replies: { twoFactor: reply },
        dialogResult: dialogResult as 'success' | undefined,
      });
      await page.chooseTwoFactor();
      await settle();
      expect(log.slice(0, 3)).toEqual(['loader', 'activate email', 'loader closed']);
      expect(log.slice(3)).toEqual(after);
      expect(user.tempUserProfile.active2FAOption?.value).toBe(pending);
    });

    it('turning it off stores "0" at once and signals after the alert', async () => {
      const { page, log, stored } = await opened({
        sheet: [0],
        replies: { twoFactor: { status: 'twofauthentication_disable' } },
      });
      await page.chooseTwoFactor();
      await settle();
      expect((stored['userProfile'] as UserProfile).twofauthentication).toBe('0');
      expect(log.slice(3)).toEqual([
        'store profile (local)',
        'alert success two_factor_disabled',
        'signal profile-change',
      ]);
    });

    it.each([500, 503])(
      'a failure (%s) shows the error alert, never maintenance',
      async (status) => {
        const { page, log } = await opened({
          sheet: [0],
          replies: { twoFactor: new HttpErrorResponse({ status }) },
        });
        await page.chooseTwoFactor();
        expect(log.slice(2)).toEqual(['loader closed', 'alert error default_error_api_message']);
      },
    );
  });

  describe('saved cards', () => {
    it('cancelling the question sends nothing', async () => {
      const { page, log } = await opened({ pressed: [undefined] });
      await page.deleteCard(0);
      expect(log).toEqual(['alert questions sure_to_delete']);
    });

    it('a deleted card leaves the list and the stored profile', async () => {
      const { page, stored } = await opened({ pressed: ['sure_to_delete'] });
      await page.deleteCard(1);
      await settle();
      expect(page.cards.map((c) => c.value?.[0])).toEqual(['VISA 4242']);
      const kept = (stored['userProfile'] as UserProfile).anet?.payment_profiles;
      expect(kept?.map((c) => c.customerPaymentProfileId?.[0])).toEqual(['cpp-1']);
    });

    it.each([
      ['a refusal', { status: 'error' }, 'alert error default_error_api_message'],
      ['a failure', new HttpErrorResponse({ status: 500 }), 'handleError 500'],
    ])('%s keeps the card', async (_case, reply, shown) => {
      const { page, log } = await opened({ pressed: ['sure_to_delete'], replies: { card: reply } });
      await page.deleteCard(0);
      expect(page.cards).toHaveLength(2);
      expect(log).toContain(shown);
    });
  });

  describe('account removal', () => {
    it('once accepted, the user is signed out before the notice, and the notice before the sign-in choice', async () => {
      const { page, log } = await opened({ pressed: ['remove_account_msg', 'delete_request'] });
      await page.removeAccount();
      await settle();
      expect(log).toEqual([
        'alert questions remove_account_msg',
        'loader',
        'delete account {}',
        'sign out',
        'alert success delete_request',
        'loader closed',
        'open login-option',
      ]);
    });

    it.each([
      ['on Android, an Apple account sends an empty body', 'android', 'true', '{}'],
      ['on iOS, an Apple account sends its code', 'ios', 'true', '{"authorizationCode":"code-1"}'],
      ['on iOS, another account sends an empty body', 'ios', 'false', '{}'],
    ] as const)('%s', async (_case, platform, apple, body) => {
      const { page, log } = await opened({
        platform,
        profile: { ...ANA, apple },
        pressed: ['remove_account_msg'],
      });
      await page.removeAccount();
      expect(log).toContain(`delete account ${body}`);
    });

    it.each([
      ['cancelled', () => Promise.reject(new Error('cancelled'))],
      ['without a code', () => Promise.resolve({ identityToken: 't' })],
    ])('an Apple sign-in %s sends nothing', async (_case, apple) => {
      const { page, log } = await opened({
        platform: 'ios',
        apple,
        profile: { ...ANA, apple: 'true' },
        pressed: ['remove_account_msg'],
      });
      await page.removeAccount();
      expect(log).toEqual(['alert questions remove_account_msg']);
    });

    it.each([
      ['a refusal', { status: 'error' }],
      ['a failure', new HttpErrorResponse({ status: 503 })],
    ])('%s shows the error and keeps the user signed in', async (_case, reply) => {
      const { page, log, signOut } = await opened({
        pressed: ['remove_account_msg'],
        replies: { removal: reply },
      });
      await page.removeAccount();
      expect(log).toContain('alert error default_error_api_message');
      expect(signOut.signOut).not.toHaveBeenCalled();
    });

    it('a cancelled question sends nothing', async () => {
      const { page, log } = await opened({ pressed: [undefined] });
      await page.removeAccount();
      expect(log).toEqual(['alert questions remove_account_msg']);
    });
  });

  describe('a change whose answer is unclear: the account says what is now true', () => {
    const UNCLEAR: [string, Reply][] = [
      ['null', null],
      ['{}', {}],
      ['no status', { errors: [] }],
    ];
    const account = (change: UserProfile) => ({
      status: 'success',
      account: { ...ANA, ...change },
    });
    /** The reads: made, not made, failed, and an answer without the account. */
    const reads = (
      made: UserProfile,
      notMade: UserProfile,
      madeShows: string[],
      notShows: string,
    ) =>
      [
        ['made', account(made), madeShows],
        ['not made', account(notMade), [`alert info ${notShows}`]],
        [
          'unreadable',
          new HttpErrorResponse({ status: 500 }),
          ['alert error default_error_api_message'],
        ],
        ['without an account', {}, ['alert error default_error_api_message']],
      ] as [string, Reply, string[]][];

    describe.each(UNCLEAR)('a save answered with %s', (_case, unclear) => {
      it.each(
        reads(
          { telephone_2: '305555' },
          {},
          ['alert success profile_updated'],
          'profile_updating_failed',
        ),
      )('and the account %s', async (_read, read, shown) => {
        const { page, log, stored } = await opened({ replies: { save: unclear, read } });
        page.profile.telephone_2 = '305555';
        await page.save();
        await settle();
        expect(log.slice(0, 3)).toEqual(['loader', 'edit_profile Ana/Diaz', 'get_profile']);
        expect(log.filter((l) => l.startsWith('alert'))).toEqual(shown);
        const made = shown[0].startsWith('alert success');
        expect(stored['userProfile'] !== undefined).toBe(made);
        // The typed data stays either way.
        expect(page.profile.telephone_2).toBe('305555');
        expect(page.tempProfile.telephone_2).toBe(made ? '305555' : '');
      });
    });

    describe.each(UNCLEAR)('a card deletion answered with %s', (_case, unclear) => {
      it.each(
        reads(
          { anet: { payment_profiles: [ANA.anet!.payment_profiles![0]] } },
          {},
          [],
          'card_not_deleted',
        ),
      )('and the account %s', async (_read, read, shown) => {
        const { page, log } = await opened({
          pressed: ['sure_to_delete'],
          replies: { card: unclear, read },
        });
        await page.deleteCard(1);
        expect(log.filter((l) => l.startsWith('alert') && !l.includes('questions'))).toEqual(shown);
        const listed = page.cards.map((c) => c.customerPaymentProfileId?.[0]);
        expect(listed).toEqual(shown.length ? ['cpp-1', 'cpp-2'] : ['cpp-1']);
      });
    });

    const using = (option: typeof EMAIL, on = '1') => ({
      twofauthentication: on,
      settings_2fa: {
        options: [EMAIL, GOOGLE, OFF].map((o) => ({
          ...o,
          status: o.value === option.value ? 'active' : 'inactive',
        })),
      },
    });
    describe.each(UNCLEAR)('a second-factor choice answered with %s', (_case, unclear) => {
      it.each<[string, number, Reply, string[], string]>([
        [
          'turned off',
          2,
          account(using(OFF, '0')),
          ['store profile (local)', 'alert success two_factor_disabled', 'signal profile-change'],
          'disabled',
        ],
        [
          'now in use',
          0,
          account(using(EMAIL)),
          ['alert success 2fa_success_message', 'signal profile-change'],
          'email',
        ],
        [
          'still the old one',
          0,
          account(using(GOOGLE)),
          ['alert info two_factor_not_changed'],
          'google',
        ],
        [
          'unreadable',
          2,
          new HttpErrorResponse({ status: 503 }),
          ['alert error default_error_api_message'],
          'google',
        ],
      ])('and the account shows it %s', async (_read, choice, read, after, pending) => {
        const { page, log, user } = await opened({
          sheet: [choice],
          replies: { twoFactor: unclear, read },
        });
        await page.chooseTwoFactor();
        await settle();
        expect(log.slice(1, 4)).toEqual([
          `activate ${[EMAIL, GOOGLE, OFF][choice].value}`,
          'get_profile',
          'loader closed',
        ]);
        expect(log.slice(4)).toEqual(after);
        expect(user.tempUserProfile.active2FAOption?.value).toBe(pending);
      });
    });
  });

  describe('one write at a time', () => {
    it('a burst of five saves posts once; the button is free again after the answer', async () => {
      const { page, log } = await opened();
      await Promise.all([1, 2, 3, 4, 5].map(() => page.save()));
      expect(log.filter((l) => l.startsWith('edit_profile'))).toHaveLength(1);
      expect(page.busy.size).toBe(0);
      await page.save();
      expect(log.filter((l) => l.startsWith('edit_profile'))).toHaveLength(2);
    });

    it('three taps on a trash icon ask once and delete once', async () => {
      const { page, log } = await opened({ pressed: ['sure_to_delete', 'sure_to_delete'] });
      await Promise.all([page.deleteCard(0), page.deleteCard(0), page.deleteCard(0)]);
      expect(log.filter((l) => l.includes('questions'))).toHaveLength(1);
      expect(log.filter((l) => l.startsWith('delete card'))).toEqual(['delete card cpp-1']);
    });

    it('a cancelled question frees the icon', async () => {
      const { page, log } = await opened({ pressed: [undefined, 'sure_to_delete'] });
      await page.deleteCard(0);
      await page.deleteCard(0);
      expect(log.filter((l) => l.startsWith('delete card'))).toEqual(['delete card cpp-1']);
    });
  });

  describe('notices', () => {
    it('"continue" reads the saved copy: a typed, unsaved first name still counts as missing', async () => {
      const { page, log } = await opened({ profile: { ...ANA, first_name: '' } });
      page.profile.first_name = 'Ana';
      page.continueToSendMoney();
      expect(page.missingField).toBe(true);
      expect(log).toEqual([]);
    });

    it('"continue" with both names saved opens the sender verification', async () => {
      const { page, log } = await opened();
      page.continueToSendMoney();
      expect(log).toEqual(['open tabs/menu/profile-verification']);
    });

    it.each([
      ['unregistered', { result: 'unregistered_user' }, [true, false, false]],
      ['pending', { user_information: { registration_status: 'pending' } }, [false, true, false]],
      [
        'completed',
        { user_information: { registration_status: 'completed' } },
        [false, false, true],
      ],
    ])('a %s sender sees the notices and links of that standing', async (_c, sender, shown) => {
      const { page } = await opened({ sender });
      expect([page.showsSendMoneyNotice, page.showsPendingNotice, page.showsAddressLink]).toEqual(
        shown,
      );
    });
  });
});
