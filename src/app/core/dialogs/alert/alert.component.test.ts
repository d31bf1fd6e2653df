/*
 * Checks the alert dialog from the outside: which buttons a request brings, what each press closes
 * with, how texts and pictures show, and how `openAlert` opens it. `render` builds the component
 * around a fake dialog reference, a fake platform and a stubbed router, and returns helpers that
 * find buttons by their visible label. `BUTTON_SETS` is the central table and feeds two tests, one
 * for the labels in order and one that presses each button in a dialog of its own. Close values
 * and navigations are recorded rather than carried out.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { FakeDevicePlatform } from '../../../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from '../../../platform/device-platform';
import { AlertCloseValue, AlertRequest, CardConfig } from '../../models/alert-request';
import { AlertDialogModule } from './alert-dialog.module';
import { AlertComponent } from './alert.component';
import { openAlert } from './open-alert';

/**
 * English texts the buttons are looked up by. A key without an entry would show as the key itself,
 * so a new button needs its label here before a test can press it by its text.
 */
const EN: Record<string, string> = {
  ok: 'Ok',
  close: 'Close',
  cancel: 'Cancel',
  decir_si: 'Yes',
  decir_no: 'No',
  call_now: 'Call Now',
  remove: 'Remove',
  clear: 'Clear',
  request_option: 'Request option',
  no_thanks: 'No, thanks',
  add_more: 'Add More',
  contact_support: 'Contact support',
  pay_now: 'Pay Now',
  accept: 'Accept',
  decline: 'Decline',
  submit: 'Submit',
  cuba_version: 'Cuba version',
  international_version: 'International version',
  Logout: 'Logout',
  import_contact: 'Import Contact',
  settings: 'Settings',
  try_again: 'Try Again',
  delete: 'Delete',
  not_show_again: 'Do not show again',
  reserve_re: 'Reserve Recharge',
  send_now: 'Send Now',
  'CONTACT-US': 'CONTACT US',
  this_phone_number_is_already_used_for_registration:
    'This phone number is already used for registration',
  validate_account: 'Validate account',
  open_payment_link: 'Open payment link',
  continue: 'Continue',
  pay_transaction: 'Pay transaction',
  attention: 'Attention',
  sure_to_delete: 'Are you sure you want to delete it?',
};

/** Records what the dialog closes with; emits it to afterClosed subscribers as the dialog kit does. */
class FakeDialogRef {
  readonly closes: unknown[] = [];
  /**
   * A plain Subject replays nothing: whoever wants the close value has to subscribe before the
   * button is pressed.
   */
  private readonly closed = new Subject<unknown>();
  afterClosed(): Observable<unknown> {
    return this.closed.asObservable();
  }
  /**
   * Subscribers run synchronously inside this call, before the component's next statement after
   * `close`. The test of support buttons relies on that to see whether the opener hears first.
   */
  close(value?: unknown): void {
    this.closes.push(value);
    this.closed.next(value);
    this.closed.complete();
  }
}

/**
 * Builds one dialog for one request. Call it once per test: TestBed refuses new providers after
 * the first injection, so each table row gets its own test.
 */
function render(request: AlertRequest, platform: PlatformName = 'android') {
  const ref = new FakeDialogRef();
  TestBed.configureTestingModule({
    imports: [AlertDialogModule],
    providers: [
      provideRouter([]),
      provideTranslateService({
        loader: provideTranslateLoader(() => ({ getTranslation: () => of(EN) })),
      }),
      { provide: MAT_DIALOG_DATA, useValue: request },
      { provide: MatDialogRef, useValue: ref },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
    ],
  });
  // The loader answers synchronously, so the texts are in place before the first change detection.
  // Without a chosen language the buttons would carry keys and could not be found by label.
  TestBed.inject(TranslateService).use('en');
  const events: string[] = [];
  // The stub keeps the router from moving and writes the target into `events`, the same list a
  // test can add its own entries to, so the order of both can be compared.
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation((commands) => {
    events.push(`navigate:${commands.join('/')}`);
    return Promise.resolve(true);
  });
  const fixture = TestBed.createComponent(AlertComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Queried anew on each call, so the helpers see the buttons as they are after the latest change
  // detection.
  const buttons = () => Array.from(root.querySelectorAll('button'));
  // Throws with the labels that are present, which tells more than a failed click on nothing.
  // `labels` is declared further down, but it is read only when a helper runs, after `render` has
  // set it.
  const button = (label: string) => {
    const found = buttons().find((b) => b.textContent?.trim() === label);
    if (!found) throw new Error(`no button "${label}" among ${labels().join(', ')}`);
    return found;
  };
  const labels = () => buttons().map((b) => b.textContent?.trim());
  // Returns the look whose class the button carries, or `undefined` if it has none of the four.
  const look = (label: string) =>
    ['main', 'quiet', 'warning', 'link'].find((l) =>
      button(label).classList.contains(`qx-alert-btn--${l}`),
    );
  // Change detection follows the click, so a test can read the resulting state straight away.
  const press = (label: string) => {
    button(label).click();
    fixture.detectChanges();
  };
  // Null means that no element matched, an empty string that the element is there without text.
  // The title and empty-message tests depend on the difference.
  const text = (selector: string) => root.querySelector(selector)?.textContent ?? null;
  return { fixture, root, ref, events, button, labels, look, press, text };
}

/**
 * `extra` is spread last and may replace the status as well, which is how `question` reuses this
 * helper.
 */
const info = (alertSubTitle: string, extra: Partial<AlertRequest> = {}): AlertRequest => ({
  alertStatus: 'info',
  alertSubTitle,
  ...extra,
});
const question = (alertSubTitle: string, extra: Partial<AlertRequest> = {}): AlertRequest =>
  info(alertSubTitle, { alertStatus: 'questions', ...extra });

/**
 * Matches none of the message lists, so with this text only the status, the title, the flags and
 * the custom labels decide the buttons.
 */
const SERVER_TEXT = 'Your card was declined by the bank.';
// Card labels are keys of the table on purpose: they must still show as sent.
const CARDS: CardConfig = {
  virtual_card: { btn_text: 'accept', fee: 0 },
  physical_card: { btn_text: 'decline', fee: 5 },
};

/**
 * One request with all the buttons it must show. A support button is listed with its route, since
 * that is what it closes with; `undefined` marks a button that dismisses.
 */
interface ButtonSet {
  set: string;
  request: AlertRequest;
  /** Label and close value of each control, top to bottom. */
  controls: [string, AlertCloseValue][];
}

/**
 * Spelled out here instead of imported from the lists under test, so a key dropped from
 * `DELETE_MESSAGES` makes a test fail.
 */
const deletions = [
  'sure_to_delete',
  'remove_account_msg',
  'confirm_delete_recharge',
  'confirm_delete_message',
];
const refusedPermissions = [
  'not_permission_to_access_contact',
  'camera_contact_permission_subtitle',
];

/**
 * The expected order follows from the sequence in `alertControls`. Take "failed transfer": `close`
 * removes "Ok", `support` adds "Contact support", `close` adds "Close", and the status "error"
 * brings no "Cancel". For "plain question" the message is on no list, so "Ok" stays and the status
 * adds "Cancel". In "account validation" the custom text replaces "Ok" and brings the cancel link,
 * labelled "Close" by the request.
 */
const BUTTON_SETS: ButtonSet[] = [
  ...['info', 'error', 'success'].map((alertStatus) => ({
    set: `${alertStatus} notice`,
    request: { alertStatus, alertSubTitle: 'profile_updated' },
    controls: [['Ok', 'profile_updated']] as [string, AlertCloseValue][],
  })),
  {
    set: 'notice with close',
    request: info('profile_updated', { close: true }),
    controls: [['Close', 'profile_updated']],
  },
  {
    set: 'plain question',
    request: question('are_your_sure_exit'),
    controls: [
      ['Ok', 'are_your_sure_exit'],
      ['Cancel', undefined],
    ],
  },
  ...deletions.map((msg) => ({
    set: `question ${msg}`,
    request: question(msg),
    controls: [
      ['Delete', msg],
      ['Cancel', undefined],
    ] as [string, AlertCloseValue][],
  })),
  {
    set: 'deletion message as info',
    request: info('sure_to_delete'),
    controls: [['Delete', 'sure_to_delete']],
  },
  {
    set: 'favourite removal',
    request: question('confirm_delete_favorite'),
    controls: [
      ['Remove', 'confirm_delete_favorite'],
      ['Cancel', undefined],
    ],
  },
  {
    set: 'clear list',
    request: question('clear_list_warning_message'),
    controls: [
      ['Clear', 'clear_list_warning_message'],
      ['Cancel', undefined],
    ],
  },
  {
    set: 'sign-out',
    request: question('confirm_logout'),
    controls: [
      ['Logout', 'confirm_logout'],
      ['Cancel', undefined],
    ],
  },
  {
    set: 'recipient deletion',
    request: info('confirm_delete_record'),
    controls: [
      ['Ok', 'confirm_delete_record'],
      ['Cancel', undefined],
    ],
  },
  {
    set: 'local call notice left unticked',
    request: info('llamada_local'),
    controls: [['Ok', false]],
  },
  { set: 'dial help', request: info('dial_how_to_enter'), controls: [['Ok', 'dial_how_to_enter']] },
  {
    set: 'bonus',
    request: info('bonusAttention', { alertTitle: 'attention' }),
    controls: [
      ['Yes', 'yes'],
      ['No', undefined],
    ],
  },
  {
    set: 'added to cart',
    request: { alertStatus: 'success', alertSubTitle: 'recharge_popup_title' },
    controls: [
      ['Add More', 'add_more'],
      ['Pay Now', 'pay_now'],
    ],
  },
  {
    set: 'no local access number',
    request: info('local_call_not_available'),
    controls: [
      ['Request option', 'request_option'],
      ['No, thanks', undefined],
    ],
  },
  {
    set: 'access numbers failed',
    request: info('connection_error_message'),
    controls: [
      ['Try Again', 'try_again'],
      ['Close', 'connection_error_message'],
    ],
  },
  {
    set: 'contact permission',
    request: info('contact_permission_message'),
    controls: [
      ['Settings', 'settings'],
      ['Cancel', undefined],
    ],
  },
  ...refusedPermissions.map((msg) => ({
    set: `refused ${msg}`,
    request: info(msg),
    controls: [
      ['Settings', 'settings'],
      ['Close', msg],
    ] as [string, AlertCloseValue][],
  })),
  {
    set: 'contacts import',
    request: info('contact_warning_message'),
    controls: [
      ['Import Contact', 'contact_warning_message'],
      ['Cancel', undefined],
    ],
  },
  {
    set: 'address book request',
    request: info('contact_msg'),
    controls: [
      ['Accept', 'contact_msg'],
      ['Decline', undefined],
    ],
  },
  {
    set: 'Haiti notice',
    request: info('haiti_info_modal'),
    controls: [['Close', 'haiti_info_modal']],
  },
  {
    set: 'failed transfer',
    request: {
      alertStatus: 'error',
      alertTitle: 'transaction_failed',
      alertSubTitle: 'transaction_error',
      close: true,
      support: true,
    },
    controls: [
      ['Contact support', 'tabs/support'],
      ['Close', 'transaction_error'],
    ],
  },
  {
    set: 'pending registration',
    request: {
      alertStatus: 'success',
      alertTitle: 'title_modal_register_pending',
      alertSubTitle: 'content_modal_register_pending',
      close: true,
    },
    controls: [
      ['Contact support', 'tabs/support'],
      ['Close', 'content_modal_register_pending'],
    ],
  },
  {
    set: 'failed transfer with a server text',
    request: {
      alertStatus: 'error',
      alertTitle: 'transaction_failed',
      alertSubTitle: SERVER_TEXT,
      close: true,
      support: true,
    },
    controls: [
      ['Contact support', 'tabs/support'],
      ['Close', SERVER_TEXT],
    ],
  },
  {
    set: 'account validation',
    request: info(SERVER_TEXT, {
      alertTitle: 'validate_your_account',
      customBtnText: 'validate_account',
      cancelBtnText: 'close',
    }),
    controls: [
      ['Validate account', 'validate_account'],
      ['Close', undefined],
    ],
  },
  {
    set: 'payment confirmation',
    request: info(SERVER_TEXT, { customBtnText: 'accept', cancelBtnText: 'decline' }),
    controls: [
      ['Accept', 'accept'],
      ['Decline', undefined],
    ],
  },
  {
    set: 'payment link',
    request: {
      alertStatus: 'success',
      alertSubTitle: 'what_to_do',
      customBtnText: 'ok',
      cancelBtnText: 'open_payment_link',
    },
    controls: [
      ['Ok', 'ok'],
      ['Open payment link', undefined],
    ],
  },
  {
    set: 'custom button alone',
    request: info(SERVER_TEXT, { customBtnText: 'continue' }),
    controls: [
      ['Continue', 'continue'],
      ['Cancel', undefined],
    ],
  },
  {
    set: 'transfer to pay',
    request: info(SERVER_TEXT, { customBtnText: 'pay_transaction', cancelBtnText: 'CONTACT-US' }),
    controls: [
      ['Pay transaction', 'pay_transaction'],
      ['CONTACT US', undefined],
    ],
  },
  {
    set: 'card kinds',
    request: { alertStatus: 'card', alertSubTitle: SERVER_TEXT, cardConfig: CARDS },
    controls: [
      ['accept', { type: 'virtual', config: CARDS.virtual_card }],
      ['decline', { type: 'physical', config: CARDS.physical_card }],
    ],
  },
  {
    set: 'phone already registered',
    request: { alertStatus: 'phoneInfo', alertSubTitle: 'phone_already_existing_contact_us' },
    controls: [
      ['CONTACT US', 'support'],
      ['Cancel', undefined],
    ],
  },
  {
    set: 'version chooser',
    request: question('', { alertTitle: 'choose_your_version' }),
    controls: [
      ['Cuba version', 'cuba_version'],
      ['International version', 'international_version'],
    ],
  },
  // Messages no screen passes yet, with buttons of their own.
  {
    set: 'call offer',
    request: info('do_you_want_to_call'),
    controls: [
      ['Call Now', 'do_you_want_to_call'],
      ['Close', 'close'],
    ],
  },
  {
    set: 'company information',
    request: info('company_info_text'),
    controls: [['Close', undefined]],
  },
  {
    set: 'language change',
    request: info('Change_Language'),
    controls: [['Close', 'Change_Language']],
  },
];

describe('AlertComponent', () => {
  describe('button sets', () => {
    it.each(BUTTON_SETS)('$set shows its controls in order', ({ request, controls }) => {
      // Compares the whole list, so an extra button or a changed order fails as well as a missing
      // one.
      expect(render(request).labels()).toEqual(controls.map(([label]) => label));
    });

    // Flattens the table to one case per button: "bonus" becomes "Yes" closing with "yes" and "No"
    // closing with `undefined`.
    const presses = BUTTON_SETS.flatMap(({ set, request, controls }) =>
      controls.map(([label, value]) => ({ set, request, label, value })),
    );
    it.each(presses)('$set: "$label" closes with $value', ({ request, label, value }) => {
      const alert = render(request);
      alert.press(label);
      // Exactly one recorded entry is expected. A press that closes nothing leaves an empty list,
      // which differs from the single `undefined` of a dismissing button.
      expect(alert.ref.closes).toStrictEqual([value]);
    });
  });

  describe('pictures', () => {
    // "pending" has no entry, and "constructor" is a name that plain objects inherit; both must
    // end without a picture. `cardConfig` goes along in each row, but only the status "card" reads
    // it.
    it.each([
      ['info', 'assets/images/iconInforamtions.png'],
      ['card', 'assets/images/iconInforamtions.png'],
      ['error', 'assets/images/error.svg'],
      ['success', 'assets/images/iconSent.png'],
      ['questions', 'assets/images/iconQuestions.png'],
      ['phoneInfo', 'assets/images/illustrationPhoneNumber.png'],
      ['pending', null],
      ['constructor', null],
    ])('status %s shows %s', (alertStatus, picture) => {
      const alert = render({ alertStatus, alertSubTitle: 'x', cardConfig: CARDS });
      // Reads the attribute instead of the `src` property, which the DOM would resolve to a full
      // address. No image at all counts as null.
      expect(alert.root.querySelector('img')?.getAttribute('src') ?? null).toBe(picture);
    });
  });

  describe('title and message', () => {
    // An empty title behaves like a missing one: there is no heading element, not merely an empty
    // heading.
    it.each([
      ['attention', 'Attention'],
      ['', null],
      [undefined, null],
    ])('title %s shows as %s', (alertTitle, shown) => {
      expect(render(info('x', { alertTitle })).text('h2')).toBe(shown);
    });

    it.each([
      ['dial_how_to_enter', true],
      ['company_info_text', true],
      ['sure_to_delete', false],
    ])('message %s justified: %s', (msg, justified) => {
      // The class is compared with a boolean, so a missing body element yields `undefined` and
      // fails the rows that expect false too.
      const body = render(info(msg)).root.querySelector('.qx-alert-body');
      expect(body?.classList.contains('qx-alert-body--justified')).toBe(justified);
    });

    it('shows a server text, markup included, as plain text and "Ok" closes with it', () => {
      // On none of the lists, so the notice gets a plain "Ok" whose value is the message itself.
      const markup = '<b>Declined</b> <img src=x onerror=alert(1)>';
      const alert = render(info(markup));
      const message = alert.root.querySelector('.qx-alert-message');
      expect(message?.textContent).toBe(markup);
      // The search stays inside the message element, because the dialog shows an image of its own
      // for the status "info".
      expect(message?.querySelector('b, img')).toBeNull();
      alert.press('Ok');
      expect(alert.ref.closes).toStrictEqual([markup]);
    });

    // An empty message matches no list, so "Ok" appears and closes with an empty string. An opener
    // that tests the value for truth would take that for a dismissal, which is `undefined`.
    it('shows an empty message as an empty line and "Ok" closes with the empty text', () => {
      const alert = render(info(''));
      expect(alert.text('.qx-alert-message')).toBe('');
      alert.press('Ok');
      expect(alert.ref.closes).toStrictEqual(['']);
    });

    it('phone layout shows its fixed text whatever title and message it is given', () => {
      // Title and message are ones that would show up in the usual layout: "Attention" as heading,
      // and the deletion question with a "Delete" button.
      const alert = render({
        alertStatus: 'phoneInfo',
        alertTitle: 'attention',
        alertSubTitle: 'sure_to_delete',
      });
      expect(alert.root.textContent).toContain(
        'This phone number is already used for registration',
      );
      expect(alert.root.textContent).not.toContain('Attention');
      expect(alert.root.textContent).not.toContain(EN['sure_to_delete']);
    });
  });

  describe('choices', () => {
    // The close value is the state of the box as a boolean, not the message: an untouched box
    // gives false, which is still different from `undefined`.
    it.each([
      [false, false],
      [true, true],
    ])('local call notice: "Ok" with the box ticked=%s closes with %s', (tick, value) => {
      const alert = render(info('llamada_local'));
      const box = alert.root.querySelector<HTMLInputElement>('input[type=checkbox]');
      // Going from the box to its enclosing label proves that this text belongs to the box and
      // that a click on it reaches the box.
      expect(box?.closest('label')?.textContent?.trim()).toBe('Do not show again');
      if (tick) box?.click();
      alert.press('Ok');
      expect(alert.ref.closes).toStrictEqual([value]);
    });

    // The title alone selects this layout: it hides "Ok" and adds "Submit". With the status "info"
    // and no custom text there is no cancel link either.
    const reserve = () => render(info(SERVER_TEXT, { alertTitle: 'title_reserve_cuba' }));

    it('reserve choice starts empty with "Submit" disabled and nothing else to press', () => {
      const alert = reserve();
      expect(alert.labels()).toEqual(['Submit']);
      // `Submit` has nothing to close with until a radio is chosen, so it has to start disabled.
      expect(alert.button('Submit').disabled).toBe(true);
      const radios = Array.from(alert.root.querySelectorAll<HTMLInputElement>('input[type=radio]'));
      expect(radios.map((r) => r.checked)).toEqual([false, false]);
    });

    it.each([
      ['Reserve Recharge', 'reserve_re'],
      ['Send Now', 'send_now'],
    ])('choosing "%s" enables "Submit", which closes with %s', (choice, value) => {
      const alert = reserve();
      // The radio is found through its visible label and clicked through the input inside. If the
      // label is missing nothing is clicked, "Submit" stays disabled and the next expectation
      // fails.
      const radio = Array.from(alert.root.querySelectorAll('label')).find(
        (l) => l.textContent?.trim() === choice,
      );
      radio?.querySelector('input')?.click();
      // The click changes the choice, but the button's `disabled` is only brought up to date by
      // change detection.
      alert.fixture.detectChanges();
      expect(alert.button('Submit').disabled).toBe(false);
      alert.press('Submit');
      expect(alert.ref.closes).toStrictEqual([value]);
    });
  });

  // The platform is the only difference from the "address book request" set, where "Decline"
  // follows. No cancel link takes its place, as the status is "info".
  it('address book request on iOS offers only "Accept"', () => {
    expect(render(info('contact_msg'), 'ios').labels()).toEqual(['Accept']);
  });

  // Without `cardConfig` neither card button can be built, so the list falls back to a single
  // "Cancel". The dialog is opened with `disableClose`, so this button is the way out.
  it('a card request without card kinds can still be dismissed', () => {
    const alert = render({ alertStatus: 'card', alertSubTitle: SERVER_TEXT });
    alert.press('Cancel');
    expect(alert.ref.closes).toStrictEqual([undefined]);
  });

  // The second row sets no `support` flag; its support button comes from the message being in
  // `SUPPORT_MESSAGES`.
  it.each([
    [
      'CONTACT US',
      { alertStatus: 'phoneInfo', alertSubTitle: 'phone_already_existing_contact_us' },
      'support',
    ],
    ['Contact support', info('transaction_error', { close: true }), 'tabs/support'],
  ])('"%s" hands the route to the opener before navigating there', (label, request, path) => {
    const alert = render(request as AlertRequest);
    // Subscribed before the press, as an opener would be. Both sides write to `events`, so its
    // order shows who came first.
    alert.ref.afterClosed().subscribe((value) => alert.events.push(`opener:${value}`));
    alert.press(label);
    // For the phone layout this reads "opener:support", then "navigate:support". If the component
    // navigated before closing, the two entries would be swapped.
    expect(alert.events).toEqual([`opener:${path}`, `navigate:${path}`]);
  });

  // Pairs each label with its look. "Close" is quiet after a refused permission, where "Settings"
  // is the main button, but main in the Haiti notice, where it stands alone.
  it.each([
    [
      'refused permission',
      info('not_permission_to_access_contact'),
      [
        ['Settings', 'main'],
        ['Close', 'quiet'],
      ],
    ],
    ['Haiti notice', info('haiti_info_modal'), [['Close', 'main']]],
    [
      'support with close',
      info('x', { support: true, close: true }),
      [
        ['Contact support', 'quiet'],
        ['Close', 'main'],
      ],
    ],
    [
      'address book request',
      info('contact_msg'),
      [
        ['Accept', 'main'],
        ['Decline', 'link'],
      ],
    ],
    [
      'phone layout',
      { alertStatus: 'phoneInfo', alertSubTitle: '' },
      [
        ['CONTACT US', 'warning'],
        ['Cancel', 'link'],
      ],
    ],
    [
      'card kinds',
      { alertStatus: 'card', alertSubTitle: '', cardConfig: CARDS },
      [
        ['accept', 'quiet'],
        ['decline', 'main'],
      ],
    ],
  ])('%s: looks', (_name, request, looks) => {
    const alert = render(request as AlertRequest);
    // Labels and looks are compared together and in order, so a look that moves to the
    // neighbouring button is noticed.
    expect(alert.labels().map((label) => [label, alert.look(label ?? '')])).toEqual(looks);
  });
});

// Here `MatDialog` is replaced by a stub with only `open`, so the alert is not rendered; what
// counts is the configuration passed on and what the returned stream emits.
describe('openAlert', () => {
  it('opens the alert 80% wide in the "custom-alert" panel, closable only from inside, and emits its close value', () => {
    const closed = of('sure_to_delete');
    const dialog = { open: vi.fn(() => ({ afterClosed: () => closed })) };
    const request = question('sure_to_delete');
    const values: unknown[] = [];
    openAlert(dialog as unknown as MatDialog, request).subscribe((v) => values.push(v));
    // The options are compared as a whole, so one more or one less fails. `disableClose` turns off
    // closing by Escape and by a click on the backdrop, and `autoFocus: 'dialog'` puts the focus
    // on the dialog itself instead of its first button.
    expect(dialog.open).toHaveBeenCalledWith(AlertComponent, {
      data: request,
      width: '80%',
      panelClass: 'custom-alert',
      disableClose: true,
      autoFocus: 'dialog',
    });
    expect(values).toEqual(['sure_to_delete']);
  });

  it('asks a question open already no second time; once it closed, it may be asked again', () => {
    // Holds the closing stream of each opened dialog under status and message, for example
    // "questions sure_to_delete". Opening the same pair again overwrites the entry, so the map
    // knows the latest one.
    const closings = new Map<string, Subject<AlertCloseValue>>();
    const dialog = {
      open: vi.fn((_c: unknown, config: { data: AlertRequest }) => {
        const closing = new Subject<AlertCloseValue>();
        closings.set(`${config.data.alertStatus} ${config.data.alertSubTitle}`, closing);
        return { afterClosed: () => closing };
      }),
    } as unknown as MatDialog;
    const answers: [string, unknown][] = [];
    // Logs values and completion under the caller's name, which makes a stream that ends without a
    // value visible as "done".
    const ask = (request: AlertRequest, name: string) =>
      openAlert(dialog, request).subscribe({
        next: (v) => answers.push([name, v]),
        complete: () => answers.push([name, 'done']),
      });
    ask(question('sure_to_delete'), 'first');
    ask(question('sure_to_delete'), 'second tap');
    ask(question('confirm_logout'), 'another question');
    ask({ ...question('sure_to_delete'), alertStatus: 'info' }, 'a notice');
    ask({ ...question('sure_to_delete'), alertStatus: 'info' }, 'the same notice');
    // Five requests open four dialogs. The "second tap" repeats an open question and gets none,
    // while the same text as an "info" notice opens each time.
    expect(dialog.open).toHaveBeenCalledTimes(4);
    // The repeated question completes at once and emits no value, so its caller does not act on an
    // answer given to the first. The other four are still waiting.
    expect(answers).toEqual([['second tap', 'done']]);

    // Only a value is sent, no completion. The question therefore has to be free again as soon as
    // the answer arrives, and "first" logs its value without a "done".
    closings.get('questions sure_to_delete')!.next('sure_to_delete');
    ask(question('sure_to_delete'), 'asked again');
    expect(dialog.open).toHaveBeenCalledTimes(5);
    // Skips the entry already checked above. "asked again" is missing from the log because its new
    // dialog, the fifth, is still open.
    expect(answers.slice(1)).toEqual([['first', 'sure_to_delete']]);
  });
});
