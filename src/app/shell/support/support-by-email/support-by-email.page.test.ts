/*
 * Drives SupportByEmailPage through its send button and checks which endpoint gets which body,
 * which alert follows and what is left in the form. setUp seeds the sign-in record, creates the
 * page and waits for the record to load; a test then fills the form record, taps send and answers
 * the captured request by hand. The sign-in record decides the path: with a token the message
 * alone goes to "support_email", without one three fields go to "support_email2". Flushing an
 * answer runs the page's handlers at once, so the checks after it need no waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { platformFakes } from '../../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { LoginAnswer } from '../../../core/models/login-answer';
import { SupportEmailRequest } from '../../../core/models/support-email-request';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { SupportByEmailPageModule } from './support-by-email.module';
import { SupportByEmailPage } from './support-by-email.page';

/**
 * A timeout callback runs after the promise callbacks already queued, which gives the page's
 * unawaited loadUserData time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * hasSignIn looks at the outer `token`; the string inside it is what ends up in the Authorization
 * header.
 */
const SIGNED_IN = { status: 'logged', token: { token: 'test-token' } };

/** The page over the real services; HTTP, alerts, the loader and navigation are recorded. */
async function setUp(stored?: LoginAnswer) {
  const fakes = platformFakes();
  TestBed.configureTestingModule({
    imports: [SupportByEmailPageModule],
    providers: serviceTestProviders(fakes),
  });
  // The store must be filled before the component is created, because its constructor starts
  // loading the user data.
  if (stored) fakes.store.values.set('userData', stored);
  const common = TestBed.inject(CommonService);
  // A copy, so that changes to this record do not reach the SIGNED_IN constant shared by the
  // tests.
  common.quovixConfigService.userData = structuredClone(stored ?? {});
  const alerts: [string, string][] = [];
  // Keeps the status and the message key and drops the title, which this page passes as an empty
  // string. The page ignores the returned observable, so an empty one will do.
  vi.spyOn(common, 'presentAlert').mockImplementation((status, _title, key) => {
    alerts.push([status, key]);
    return EMPTY;
  });
  const navigation = vi.spyOn(common, 'navigation').mockResolvedValue(true);
  const alertService = TestBed.inject(AlertService);
  const loader = vi.spyOn(alertService, 'presentLoader').mockResolvedValue();
  const dismiss = vi.spyOn(alertService, 'dismissLoader').mockResolvedValue();
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(SupportByEmailPage);
  fixture.detectChanges();
  await settle();
  // The second pass renders what the loaded sign-in record changes, such as which fields are
  // shown.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const page = fixture.componentInstance;
  // Writes into the page's record directly, without typing into the inputs. It looks the record up
  // at call time, because a successful send replaces it with a new object.
  const fill = (record: SupportEmailRequest) => Object.assign(page.supportByEmail, record);
  const tapSend = () => {
    root.querySelector<HTMLElement>('.qx-support-email-send')!.click();
    fixture.detectChanges();
  };
  const sendDisabled = () =>
    (root.querySelector('.qx-support-email-send') as HTMLIonButtonElement).disabled;
  // Matching takes a request off the controller's open list, so a later call returns just the
  // requests made since. The leading slash and the match at the end keep "support_email" and
  // "support_email2" apart.
  const sent = (endpoint: string) => http.match((r) => r.url.endsWith(`/${endpoint}`));
  const fields = () =>
    Array.from(root.querySelectorAll('qx-ion-input')).map((e) => e.getAttribute('property'));
  // Reads the `value` property of the Ionic elements and turns null or undefined into an empty
  // string, so an untouched field and an emptied one compare equal.
  const fieldTexts = () =>
    Array.from(root.querySelectorAll<HTMLInputElement>('ion-input, ion-textarea')).map(
      (e) => (e as unknown as { value?: string | null }).value ?? '',
    );
  return {
    fieldTexts,
    fixture,
    page,
    root,
    http,
    alerts,
    navigation,
    loader,
    dismiss,
    fill,
    tapSend,
    sendDisabled,
    sent,
    fields,
  };
}

describe('SupportByEmailPage', () => {
  describe('what is asked for', () => {
    // The order of the names counts as well, since the arrays are compared element by element.
    it.each([
      { name: 'signed in', stored: SIGNED_IN, shown: ['message'] },
      { name: 'signed out', stored: undefined, shown: ['email', 'phone', 'message'] },
      {
        name: 'a stored record without token',
        stored: { status: 'logged' },
        shown: ['email', 'phone', 'message'],
      },
    ])('$name: the fields $shown', async ({ stored, shown }) => {
      const { fields } = await setUp(stored);
      expect(fields()).toEqual(shown);
    });
  });

  describe('a missing field gives one alert and sends nothing', () => {
    // With several fields empty just the first in the order email, phone, message is reported: an
    // empty record gives "please_enter_email" alone. An email of "a" passes, as the check is for
    // presence and not for form.
    it.each([
      { name: 'signed in, no message', stored: SIGNED_IN, record: {}, key: 'enter_message' },
      {
        name: 'signed in, empty message',
        stored: SIGNED_IN,
        record: { message: '' },
        key: 'enter_message',
      },
      { name: 'signed out, all empty', stored: undefined, record: {}, key: 'please_enter_email' },
      {
        name: 'signed out, no phone',
        stored: undefined,
        record: { email: 'a@b.co', message: 'hi' },
        key: 'please_enter_number',
      },
      {
        name: 'signed out, empty phone',
        stored: undefined,
        record: { email: 'a', phone: '', message: 'hi' },
        key: 'please_enter_number',
      },
      {
        name: 'signed out, no message',
        stored: undefined,
        record: { email: 'a', phone: '1' },
        key: 'enter_message',
      },
    ])('$name: "$key"', async ({ stored, record, key }) => {
      const s = await setUp(stored);
      s.fill(record);
      s.tapSend();
      expect(s.alerts).toEqual([['info', key]]);
      expect(s.sent('support_email')).toHaveLength(0);
      expect(s.sent('support_email2')).toHaveLength(0);
      // The loader is opened in post, which a failed field check never reaches.
      expect(s.loader).not.toHaveBeenCalled();
    });
  });

  describe('sending', () => {
    it('signed out: the three fields go unchecked for form to "support_email2"', async () => {
      // A record with a status but no token counts as signed out, hence the three fields and the
      // other endpoint.
      const s = await setUp({ status: 'logged' });
      // A phone of one space is not an empty string, so isMissing lets it through and it is sent
      // as it stands.
      s.fill({ email: 'abc', phone: ' ', message: 'Where is my top-up?' });
      s.tapSend();
      const [request] = s.sent('support_email2');
      expect(request.request.method).toBe('POST');
      expect(JSON.parse(request.request.body)).toEqual({
        email: 'abc',
        phone: ' ',
        message: 'Where is my top-up?',
      });
      expect(s.loader).toHaveBeenCalledTimes(1);
      request.flush({ status: 'success' });
      expect(s.dismiss).toHaveBeenCalledTimes(1);
    });

    it('signed in: only the message goes to "support_email", with the sign-in token', async () => {
      const s = await setUp(SIGNED_IN);
      s.fill({ message: 'Hello' });
      s.tapSend();
      const [request] = s.sent('support_email');
      // The request body is a JSON string, so it is parsed before comparing.
      expect(JSON.parse(request.request.body)).toEqual({ message: 'Hello' });
      expect(request.request.headers.get('Authorization')).toBe('Bearer test-token');
      request.flush({ status: 'success' });
    });

    it.each([
      {
        name: 'signed in',
        stored: SIGNED_IN,
        endpoint: 'support_email',
        record: { message: 'm' },
        key: 'support_email_sent',
      },
      {
        name: 'signed out',
        stored: undefined,
        endpoint: 'support_email2',
        record: { email: 'e', phone: 'p', message: 'm' },
        key: 'email_sent',
      },
    ])(
      '$name: "success" empties the form and says "$key"',
      async ({ stored, endpoint, record, key }) => {
        const s = await setUp(stored);
        s.fill(record);
        s.tapSend();
        s.sent(endpoint)[0].flush({ status: 'success' });
        // The page assigns a fresh empty record instead of clearing the old one, so the test reads
        // it from the page again.
        expect(s.page.supportByEmail).toEqual({});
        expect(s.alerts).toEqual([['success', key]]);
        // The fields show the emptied record, not the sent text.
        s.fixture.detectChanges();
        // One empty string is expected per field shown: one when signed in, three when signed out.
        expect(s.fieldTexts()).toEqual(s.fields().map(() => ''));
      },
    );

    // The comparison is exact, so "Success" with a capital fails just like a missing status.
    it.each([['Success'], ['error'], ['pending'], [undefined]])(
      'the status %o counts as a failure: "email_error_sent" and the text stays',
      async (status) => {
        const s = await setUp();
        s.fill({ email: 'e', phone: 'p', message: 'm' });
        s.tapSend();
        s.sent('support_email2')[0].flush({ status });
        expect(s.alerts).toEqual([['info', 'email_error_sent']]);
        expect(s.page.supportByEmail).toEqual({ email: 'e', phone: 'p', message: 'm' });
      },
    );

    // The error handler looks at the status alone: 503 leads to the maintenance page, while 500
    // and 0 just end the wait. The form record is not touched in either case, so the user can send
    // again.
    it.each([
      [503, ['maintenance']],
      [500, []],
      [0, []],
    ])(
      'a failed request with HTTP %i: loader closed, navigation %o, no alert, text kept',
      async (code, paths) => {
        const s = await setUp(SIGNED_IN);
        s.fill({ message: 'm' });
        s.tapSend();
        const [request] = s.sent('support_email');
        // A request that gets no HTTP response is reported by HttpClient as status 0; error()
        // reproduces that.
        if (code === 0) request.error(new ProgressEvent('error'));
        else request.flush({}, { status: code, statusText: 'failed' });
        expect(s.dismiss).toHaveBeenCalledTimes(1);
        expect(s.navigation.mock.calls.map(([p]) => p)).toEqual(paths);
        expect(s.alerts).toEqual([]);
        expect(s.page.supportByEmail).toEqual({ message: 'm' });
      },
    );

    it('a second tap while the mail is on its way sends nothing; after the answer it may', async () => {
      const s = await setUp();
      s.fill({ email: 'e', phone: 'p', message: 'm' });
      s.tapSend();
      expect(s.sendDisabled()).toBe(true);
      // Even if this click gets through the disabled button, the `sending` flag makes the page
      // return before it posts.
      s.tapSend();
      const [first, ...others] = s.sent('support_email2');
      expect(others).toHaveLength(0);
      // An "error" answer is used because it resets `sending` but keeps the text; after "success"
      // the form would be empty and the next tap would end in an alert.
      first.flush({ status: 'error' });
      s.fixture.detectChanges();
      expect(s.sendDisabled()).toBe(false);
      s.tapSend();
      // The first request was already matched above, so the one found here comes from the third
      // tap.
      expect(s.sent('support_email2')).toHaveLength(1);
      s.sent('support_email2').forEach((r) => r.flush({ status: 'success' }));
    });
  });
});
