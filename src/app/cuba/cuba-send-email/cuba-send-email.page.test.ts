import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { ANA, CUBA_SERVICE, cubaStoreBed, settleStores } from '../../../testing/cuba-store-bed';
import { AlertService } from '../../core/services/alert.service';
import { PlatformName } from '../../platform/device-platform';
import { CubaQuovixService } from '../transport/cuba-quovix.service';
import { CubaSendEmailPageModule } from './cuba-send-email.module';
import { CubaSendEmailPage, CubaSupportMail, SEND_BOUND_MS } from './cuba-send-email.page';

const HELP = (subject: string) =>
  `quovix||system::help::${JSON.stringify({ subject: `${subject} (${ANA.phoneNumber})` })}`;

/** The page over the real transport and the in-memory mail facility; alerts and loader recorded. */
async function setUp({
  platform = 'android' as PlatformName,
  signedIn = true,
  withTemplate = false,
} = {}) {
  if (withTemplate) TestBed.configureTestingModule({ imports: [CubaSendEmailPageModule] });
  const loader = {
    presentLoader: vi.fn((_text?: string, _ms?: number) => Promise.resolve()),
    dismissLoader: vi.fn(() => Promise.resolve()),
  };
  const bed = await cubaStoreBed({
    platform,
    as: signedIn ? ANA : null,
    providers: [{ provide: AlertService, useValue: loader }],
  });
  const alerts: [string, string, string][] = [];
  vi.spyOn(bed.common, 'presentAlert').mockImplementation((status, title, text) => {
    alerts.push([status, title, text]);
    return EMPTY;
  });
  const sends = () => bed.mail.calls.filter((c) => c.operation === 'smtpSendMessage');
  const toService = () =>
    bed.mail.mailbox(CUBA_SERVICE).map((m) => ({ from: m.from, subject: m.subject, body: m.body }));
  return { ...bed, loader, alerts, sends, toService };
}

const classPage = () => TestBed.runInInjectionContext(() => new CubaSendEmailPage());

/** Taps send with the given fields and lets the transport answer. */
async function send(page: CubaSendEmailPage, fields: CubaSupportMail) {
  Object.assign(page.supportByEmail, fields);
  page.sendSupportEmail();
  await settleStores();
}

describe('CubaSendEmailPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts with both fields unset and free to send', async () => {
    await setUp();
    const page = classPage();
    expect(page.supportByEmail).toEqual({});
    expect(page.sending).toBe(false);
  });

  describe('a field left empty', () => {
    it.each([
      ['neither field', {}],
      ['only the subject', { emailSubject: 'Ayuda' }],
      ['only the message', { emailMessage: 'No me llegan los mensajes' }],
      ['a cleared subject', { emailSubject: '', emailMessage: 'Hola' }],
      ['a cleared message', { emailSubject: 'Ayuda', emailMessage: '' }],
    ])('%s: asks for both and sends nothing', async (_name, fields) => {
      const t = await setUp();
      const page = classPage();
      await send(page, fields);
      expect(t.alerts).toEqual([['info', '', 'enter_subject_message']]);
      expect(t.loader.presentLoader).not.toHaveBeenCalled();
      expect(t.sends()).toEqual([]);
      expect(page.supportByEmail).toEqual(fields);
      expect(page.sending).toBe(false);
    });

    it('a subject of blanks is typed text: the mail goes', async () => {
      const t = await setUp();
      await send(classPage(), { emailSubject: '   ', emailMessage: 'Hola' });
      expect(t.toService()).toEqual([{ from: ANA.username, subject: HELP('   '), body: 'Hola' }]);
      expect(t.alerts).toEqual([['info', '', 'support_email_sent']]);
    });

    it('fields emptied by a send ask again on the next tap', async () => {
      const t = await setUp();
      const page = classPage();
      await send(page, { emailSubject: 'Ayuda', emailMessage: 'Hola' });
      await send(page, {});
      expect(t.alerts.map(([, , text]) => text)).toEqual([
        'support_email_sent',
        'enter_subject_message',
      ]);
      expect(t.sends()).toHaveLength(1);
    });
  });

  it('mails "help" from the user with the phone in the subject, then empties the fields', async () => {
    const t = await setUp();
    const page = classPage();
    await send(page, { emailSubject: 'No llegan: ¿por qué?', emailMessage: 'Línea 1\nLínea 2' });
    expect(t.toService()).toEqual([
      {
        from: ANA.username,
        subject: HELP('No llegan: ¿por qué?'),
        body: 'Línea 1\nLínea 2',
      },
    ]);
    expect(t.loader.presentLoader).toHaveBeenCalledWith('');
    expect(t.loader.dismissLoader).toHaveBeenCalledTimes(1);
    expect(t.alerts).toEqual([['info', '', 'support_email_sent']]);
    expect(page.supportByEmail).toEqual({ emailSubject: '', emailMessage: '' });
    expect(page.sending).toBe(false);
  });

  it('a refused mail says so and keeps the text for another try', async () => {
    const t = await setUp();
    t.mail.script('smtpSendMessage', { fail: { code: 'send_failed', message: 'refused' } });
    const page = classPage();
    const typed = { emailSubject: 'Ayuda', emailMessage: 'Hola' };
    await send(page, typed);
    expect(t.loader.dismissLoader).toHaveBeenCalledTimes(1);
    expect(t.alerts).toEqual([['error', '', 'email_error_sent']]);
    expect(page.supportByEmail).toEqual(typed);
    expect(page.sending).toBe(false);

    t.mail.script('smtpSendMessage', null);
    await send(page, {});
    expect(t.toService().map((m) => m.subject)).toEqual([HELP('Ayuda')]);
  });

  describe('no answer', () => {
    it.each([
      ['without credentials', false],
      ['when the transport never answers', true],
    ])('%s: nothing shown, the loader ends on its own, the text stays', async (_n, signedIn) => {
      const t = await setUp({ signedIn });
      t.mail.script('smtpSendMessage', { never: true });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const page = classPage();
      const typed = { emailSubject: 'Ayuda', emailMessage: 'Hola' };
      Object.assign(page.supportByEmail, typed);
      page.sendSupportEmail();
      await vi.advanceTimersByTimeAsync(SEND_BOUND_MS - 1);
      expect(page.sending).toBe(true);
      // With its default duration, which closes it when nothing else does.
      expect(t.loader.presentLoader.mock.calls).toEqual([['']]);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.sending).toBe(false);
      expect(t.alerts).toEqual([]);
      expect(t.loader.dismissLoader).not.toHaveBeenCalled();
      expect(page.supportByEmail).toEqual(typed);
      expect(t.sends()).toHaveLength(signedIn ? 1 : 0);
    });
  });

  describe('one mail per send', () => {
    /** The transport's callbacks held back, to answer when the test says. */
    async function heldTransport() {
      const t = await setUp();
      const held: { success: () => void; failure: () => void }[] = [];
      vi.spyOn(TestBed.inject(CubaQuovixService), 'sendSupportEmail').mockImplementation(
        (_s, _m, _e, _p, _ph, success, failure) =>
          held.push({ success: () => success?.(), failure: () => failure?.() }),
      );
      return { ...t, held };
    }

    it('a second tap while the first is under way sends nothing', async () => {
      const t = await heldTransport();
      const page = classPage();
      await send(page, { emailSubject: 'Ayuda', emailMessage: 'Hola' });
      page.sendSupportEmail();
      await settleStores();
      expect(t.held).toHaveLength(1);
      expect(t.loader.presentLoader).toHaveBeenCalledTimes(1);
      t.held[0].failure();
      page.sendSupportEmail();
      await settleStores();
      expect(t.held).toHaveLength(2);
    });

    it.each([
      ['the same text', false, { emailSubject: '', emailMessage: '' }],
      ['text typed since', true, { emailSubject: 'Otra', emailMessage: 'Hola' }],
    ])(
      'a success after the bound still says so; the fields hold %s',
      async (_n, retyped, fields) => {
        const t = await heldTransport();
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const page = classPage();
        Object.assign(page.supportByEmail, { emailSubject: 'Ayuda', emailMessage: 'Hola' });
        page.sendSupportEmail();
        await vi.advanceTimersByTimeAsync(SEND_BOUND_MS);
        expect(page.sending).toBe(false);
        if (retyped) page.supportByEmail.emailSubject = 'Otra';
        t.held[0].success();
        expect(t.alerts).toEqual([['info', '', 'support_email_sent']]);
        expect(page.supportByEmail).toEqual(fields);
      },
    );

    it('the answer of a send given up counts no more once another has started', async () => {
      const t = await heldTransport();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const page = classPage();
      Object.assign(page.supportByEmail, { emailSubject: 'Ayuda', emailMessage: 'Hola' });
      page.sendSupportEmail();
      await vi.advanceTimersByTimeAsync(SEND_BOUND_MS);
      page.sendSupportEmail();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.held).toHaveLength(2);
      t.held[0].failure();
      expect(t.alerts).toEqual([]);
      expect(page.sending).toBe(true);
      t.held[1].success();
      expect(t.alerts).toEqual([['info', '', 'support_email_sent']]);
      expect(page.sending).toBe(false);
    });
  });

  it('off a phone, where nothing could be mailed, says so instead of reporting it sent', async () => {
    const t = await setUp({ platform: 'mobileweb' });
    const page = classPage();
    const typed = { emailSubject: 'Ayuda', emailMessage: 'Hola' };
    await send(page, typed);
    expect(t.alerts).toEqual([['info', '', 'cuba_support_phone_only']]);
    expect(t.loader.presentLoader).not.toHaveBeenCalled();
    expect(page.supportByEmail).toEqual(typed);
  });

  describe('the screen', () => {
    async function screen() {
      const t = await setUp({ withTemplate: true });
      const fixture: ComponentFixture<CubaSendEmailPage> =
        TestBed.createComponent(CubaSendEmailPage);
      const root: HTMLElement = fixture.nativeElement;
      const settle = async () => {
        fixture.detectChanges();
        await new Promise((r) => requestAnimationFrame(r));
        await settleStores();
        fixture.detectChanges();
      };
      await settle();
      const native = (id: string) =>
        root.querySelector<HTMLInputElement | HTMLTextAreaElement>(
          `[data-testid=${id}] input.native-input, [data-testid=${id}] textarea`,
        );
      const type = async (id: string, text: string) => {
        const field = native(id);
        if (!field) throw new Error(`no field ${id}`);
        field.value = text;
        field.dispatchEvent(new Event('input', { bubbles: true }));
        await settle();
      };
      const button = () =>
        root.querySelector('[data-testid=cuba-help-send]') as HTMLIonButtonElement;
      return { ...t, fixture, root, settle, native, type, button };
    }

    it('shows the card, a subject line and a message area, each with its label', async () => {
      const s = await screen();
      expect(s.root.querySelector('qx-header')).not.toBeNull();
      expect(s.root.querySelector('.qx-cuba-help__heading')?.textContent?.trim()).toBe(
        'contact_support_link',
      );
      expect(s.root.querySelector('.qx-cuba-help__line')).not.toBeNull();
      const labels = [...s.root.querySelectorAll('.qx-input-label')].map((l) =>
        l.textContent?.trim(),
      );
      expect(labels).toEqual(['support_subject', 'message']);
      expect(s.native('cuba-help-subject')?.type).toBe('email');
      expect(s.native('cuba-help-message')?.tagName).toBe('TEXTAREA');
      expect(s.button().textContent?.trim()).toBe('send_email_button');
    });

    it('what is typed is sent; the button waits for the answer; the fields empty', async () => {
      const s = await screen();
      await s.type('cuba-help-subject', 'Ayuda');
      await s.type('cuba-help-message', 'Hola');
      expect(s.fixture.componentInstance.supportByEmail).toEqual({
        emailSubject: 'Ayuda',
        emailMessage: 'Hola',
      });
      s.button().click();
      s.fixture.detectChanges();
      expect(s.button().disabled).toBe(true);
      s.button().click();
      await s.settle();
      expect(s.toService().map((m) => m.subject)).toEqual([HELP('Ayuda')]);
      expect(s.button().disabled).toBe(false);
      expect([s.native('cuba-help-subject')?.value, s.native('cuba-help-message')?.value]).toEqual([
        '',
        '',
      ]);
    });
  });
});
