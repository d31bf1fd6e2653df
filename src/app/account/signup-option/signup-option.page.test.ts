/*
 * Exercises the sign-up choice screen against a test bed that stands in for HTTP, captcha, social
 * providers, alerts and navigation. openPage builds the page and answers its three start-up
 * requests, so a test begins with an idle screen. From there a test usually ticks the consent,
 * calls selectMethod directly and reads what the bed recorded. Social sign-ups go further: the
 * test picks up the pending registration request, inspects its body through sent and may flush an
 * answer to follow the page's reaction.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { signInChoiceTestBed } from '../../../testing/sign-in-choice-test-bed';
import { referralCodeOf } from './referral-link';
import { SignupOptionPage, termsAddress } from './signup-option.page';
import { SignupOptionPageModule } from './signup-option.module';

/**
 * The social entries carry no button text, as they appear in the social row and not as wide
 * buttons.
 */
const METHODS = {
  methods_login: [{ status: 1, method: 'email' }],
  methods_register: [
    { status: 1, method: 'email', text_button_en: 'Sign up with e-mail' },
    { status: 1, method: 'phone', text_button_en: 'Sign up with phone' },
    { status: 1, method: 'google' },
    { status: 1, method: 'facebook' },
  ],
};

/**
 * A body may have been serialized already or still be an object; both come back as an object, so
 * tests can check for keys.
 */
function sent(request: { request: { body: unknown } }): Record<string, unknown> {
  const body = request.request.body;
  return (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;
}

/**
 * Flow and navigation state have to be in place before the first detectChanges, because that runs
 * ngOnInit, which reads the state of the current navigation. Each expectOne also proves that its
 * start-up request went out exactly once.
 */
async function openPage(
  { flow, state }: { flow?: string; state?: Record<string, unknown> } = {},
  options: Parameters<typeof signInChoiceTestBed>[1] = {},
) {
  const bed = signInChoiceTestBed(SignupOptionPageModule, options);
  if (flow) bed.auth.registrationFlow = { flow };
  if (state) {
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state },
    } as unknown as ReturnType<Router['currentNavigation']>);
  }
  const fixture = TestBed.createComponent(SignupOptionPage);
  fixture.detectChanges();
  bed.http.expectOne(bed.url('get_login_methods')).flush(METHODS);
  bed.http.expectOne(bed.url('reference_selector')).flush({ reference: ['Friend'] });
  bed.http.expectOne(bed.url('get_currency')).flush({ currency_list: [{ currency: 'USD' }] });
  await bed.settle();
  // Renders again so that the buttons for the methods just delivered are in the DOM.
  fixture.detectChanges();
  return { bed, fixture, page: fixture.componentInstance };
}

describe('referral links and site pages', () => {
  // The code is the last piece after splitting at "/": a trailing slash leaves an empty piece, and
  // text without a slash is a single piece, returned whole.
  it.each([
    ['https://quovix.example/invite/ANA1001', 'ANA1001'],
    ['https://quovix.example/invite/', ''],
    ['ANA1001', 'ANA1001'],
  ])('%s gives the code %j', (link, code) => expect(referralCodeOf(link)).toBe(code));

  // Just the exact name "underlineText2" selects the privacy policy; a missing link falls back to
  // the terms.
  it.each([
    [undefined, '/site/es/term_and_conditions/index/app'],
    ['underlineText2', '/site/es/privacy_policy/index/app'],
  ])('link %s opens %s', (link, address) => {
    expect(termsAddress('/site', 'es', link)).toBe(address);
  });
});

describe('SignupOptionPage', () => {
  it('preloads the lists and shows wide buttons for the non-social methods only', async () => {
    const { bed, fixture } = await openPage();
    expect(bed.auth.referenceSelectors).toEqual(['Friend']);
    expect(bed.user.currencies).toEqual([{ currency: 'USD' }]);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('[data-testid="signup-method-email"]')?.textContent).toContain(
      'Sign up with e-mail',
    );
    expect(el.querySelector('[data-testid="signup-method-phone"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="signup-method-google"]')).toBeNull();
    expect(el.querySelector('[data-testid="signup-social-google"]')).not.toBeNull();
  });

  // The records are emptied before the switch on the method. Phone has no case in that switch, so
  // its old values go but no navigation follows.
  it.each([
    ['email', ['/signup-step-one']],
    ['phone', []],
  ])('after consent, %s empties the records and leads to %j', async (method, routes) => {
    const { bed, page } = await openPage();
    bed.common.registerFirstStep = { email: 'old@example.com' };
    bed.common.registerSecondStep = { phone: '555' };
    page.checkBoxEvent(true);
    await page.selectMethod({ status: 1, method });
    expect(bed.common.registerFirstStep).toEqual({});
    expect(bed.common.registerSecondStep).toEqual({});
    expect(bed.routes.map((r) => r.url)).toEqual(routes);
  });

  // The consent check comes before the records are emptied and before a provider is called, which
  // is why the old e-mail survives and Google sees no call. Apple is not among METHODS, but
  // selectMethod takes the entry as given.
  it.each(['email', 'google', 'facebook', 'apple'])(
    'without consent %s shows the terms alert and goes nowhere',
    async (method) => {
      const { bed, page } = await openPage();
      bed.common.registerFirstStep = { email: 'kept@example.com' };
      await page.selectMethod({ status: 1, method });
      await bed.settle();
      expect(bed.alerts.map((a) => [a.alertStatus, a.alertSubTitle])).toEqual([
        ['info', 'accept_term_and_conditions'],
      ]);
      expect(bed.routes).toEqual([]);
      expect(bed.common.registerFirstStep).toEqual({ email: 'kept@example.com' });
      expect(bed.social.google.calls).toHaveLength(0);
    },
  );

  // Consent is ticked, so the pending captcha is what stops the tap. That test comes first in
  // selectMethod and returns silently, hence no alert either.
  it('refuses every tap until the captcha answers', async () => {
    const { bed, page } = await openPage({}, { captcha: 'hold' });
    page.checkBoxEvent(true);
    await page.selectMethod({ status: 1, method: 'email' });
    expect(bed.routes).toEqual([]);
    expect(bed.alerts).toEqual([]);
  });

  describe('a link that opened the app', () => {
    // The third link ends in "ANA%3Cb%3E", which plainReferralCode turns into an empty code. The
    // first-step flag is still set in all three rows, since it depends on a non-empty link and not
    // on a usable code.
    it.each([
      ['https://quovix.example/i/ANA1001', 'ANA1001', true],
      ['https://quovix.example/i/', '', false],
      ['https://quovix.example/i/ANA%3Cb%3E', '', false],
    ])('%s: code %j, sent with Google: %s', async (deepLink, code, sentCode) => {
      const { bed, page } = await openPage({
        flow: 'new',
        state: { referralObject: { deepLink } },
      });
      expect(bed.common.referralCode).toBe(code);
      expect(bed.common.isReferralFirstStep).toBe(true);
      page.checkBoxEvent(true);
      await page.selectMethod({ status: 1, method: 'google' });
      await bed.settle();
      const [request] = bed.http.match(bed.url('step_1'));
      const body = sent(request);
      expect(body['method']).toBe('google');
      expect(body['recaptcha_token']).toBe('captcha-1');
      // An empty code must leave the key out altogether, not send it as an empty string, so
      // presence is tested apart from the value.
      expect('referral_code' in body).toBe(sentCode);
      if (sentCode) expect(body['referral_code']).toBe(code);
    });
  });

  describe('registration answers of a social sign-up', () => {
    // Columns are the flow, the server's answer, the routes expected and the alert as status and
    // text key; an empty alert list means none is shown. The first two rows send the same answer
    // and differ by flow alone: "new" leads to the code choice, the older flow to step two. The
    // last two rows show the server's own message winning over the default key.
    it.each([
      ['new', { status: 'first_step_completed', accountid: 'a-1' }, ['/send-code-option'], []],
      [undefined, { status: 'first_step_completed', accountid: 'a-1' }, ['/signup-step-two'], []],
      ['new', { status: 'logged', token: { token: 't' } }, ['/tabs/dashboard'], []],
      ['new', { status: 'third_step', iso: 'US' }, ['/send-code-option'], []],
      [
        'new',
        { status: 'account_already_exists' },
        [],
        ['info', 'this_email_is_already_used_for_registration'],
      ],
      ['new', { status: 'phone_exist' }, [], ['phoneInfo', 'phone_already_existing_contact_us']],
      ['new', { status: 'deactivated' }, [], ['info', 'deactivated_account']],
      ['new', { status: 'error', message_en: 'No' }, [], ['error', 'No']],
      ['new', { status: 'error' }, [], ['error', 'default_error_api_message']],
    ])('flow %s, %j', async (flow, answer, routes, alert) => {
      const { bed, page } = await openPage({ flow });
      page.checkBoxEvent(true);
      await page.selectMethod({ status: 1, method: 'facebook' });
      await bed.settle();
      const endpoint = flow === 'new' ? 'step_1' : 'first_process_register';
      const [request] = bed.http.match(bed.url(endpoint));
      // Outside the flow "new", tokenIfNeeded returns an empty string without asking the captcha,
      // and the body then has no token key.
      expect('recaptcha_token' in sent(request)).toBe(flow === 'new');
      expect(sent(request)).toMatchObject({ method: 'facebook', facebook_id: 'fb-1001' });
      request.flush(answer);
      await bed.settle(10);
      expect(bed.routes.map((r) => r.url)).toEqual(routes);
      const shown = bed.alerts.map((a) => [a.alertStatus, a.alertSubTitle]);
      expect(shown).toEqual(alert.length ? [alert] : []);
      // selectMethod sets disabledBtn before the Facebook step, and busy stays true until the
      // answer. Both must be released whatever the status, or the buttons would stay locked.
      expect(bed.auth.disabledBtn).toBe(false);
      expect(page.busy).toBe(false);
    });

    // Neither status raises an alert. A 503 leads to the maintenance page, a 500 leaves the user
    // here, and in both cases the loader has to be taken down.
    it.each([
      [503, ['/maintenance']],
      [500, []],
    ])('a failed request with HTTP %s', async (status, routes) => {
      const { bed, page } = await openPage({ flow: 'new' });
      page.checkBoxEvent(true);
      await page.selectMethod({ status: 1, method: 'google' });
      await bed.settle();
      bed.http.expectOne(bed.url('step_1')).flush({}, { status, statusText: 'fail' });
      await bed.settle();
      expect(bed.routes.map((r) => r.url)).toEqual(routes);
      expect(bed.alerts).toEqual([]);
      expect(bed.loader.dismissed).toBeGreaterThan(0);
    });

    it('a second tap while a Google sign-up runs sends nothing', async () => {
      const { bed, page } = await openPage({ flow: 'new' });
      page.checkBoxEvent(true);
      // Not awaited on purpose: busy turns true before the first await inside selectMethod, so the
      // second call already finds the options disabled and returns.
      const first = page.selectMethod({ status: 1, method: 'google' });
      await page.selectMethod({ status: 1, method: 'google' });
      await first;
      await bed.settle();
      expect(bed.http.match(bed.url('step_1'))).toHaveLength(1);
    });

    it('a cancelled Google step posts nothing and frees the buttons', async () => {
      const { bed, page } = await openPage({ flow: 'new' });
      // The rejection reaches socialSignUp before it presents the loader or builds a record, so
      // the loader count stays at zero and just busy needs resetting.
      bed.social.google.rejectWith(new Error('cancelled'));
      page.checkBoxEvent(true);
      await page.selectMethod({ status: 1, method: 'google' });
      await bed.settle();
      expect(bed.http.match(bed.url('step_1'))).toEqual([]);
      expect(bed.loader.shown).toBe(0);
      expect(page.optionsDisabled).toBe(false);
    });
  });

  it('opens the terms and privacy pages in the in-app browser', async () => {
    const { bed, page } = await openPage();
    // The spy keeps a real browser from opening; the first argument of each call is the address.
    const open = vi.spyOn(bed.common, 'openInAppBrowser').mockResolvedValue();
    page.openTermConditionModal(undefined);
    page.openTermConditionModal('underlineText2');
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      `${environment.siteURL}/en/term_and_conditions/index/app`,
      `${environment.siteURL}/en/privacy_policy/index/app`,
    ]);
  });
});
