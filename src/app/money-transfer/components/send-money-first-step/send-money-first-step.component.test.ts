/*
 * Drives the first step of sending money in the DOM, with fakes for the transfer service, dialogs,
 * loader and router. `render` builds the component from a `Setup` and returns the fakes, page
 * readers and a log of emitted events. Tests then act through the page or the component's methods
 * and check three things: what is shown, what was written into the shared service and what was
 * emitted. The faked answers arrive synchronously, so results can be checked right after the
 * action.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { provideTestTranslations } from '../../../../testing/translate';
import { TransferRecord } from '../../../core/models/transfer-record';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { Payer, SavedRecipient, TransferMethod } from '../../models/transfer';
import { SendMoneyService } from '../../services/send-money.service';
import { SendMoneyServiceModalComponent } from '../send-money-service-modal/send-money-service-modal.component';
import { SendMoneyTransactionsComponent } from '../send-money-transactions/send-money-transactions.component';
import { SendMoneyFirstStepComponent } from './send-money-first-step.component';
import { HandOffState } from './first-step-rules';

const COUNTRIES = [
  { iso_code_alfa2: 'MX', iso_code: 'MEX', name: 'Mexico' },
  { iso_code_alfa2: 'CU', iso_code: 'CUB', name: 'Cuba' },
];
/**
 * A chosen destination as the component stores it: the price-list fields `iso` and `country`
 * merged with the offered entry from `COUNTRIES`. Requests send the three-letter `iso_code`.
 */
const MEXICO = {
  iso: 'MX',
  country: 'Mexico',
  iso_code_alfa2: 'MX',
  iso_code: 'MEX',
  name: 'Mexico',
};
const BANK: TransferMethod = {
  id: 11,
  value: 'bank',
  name: 'Bank deposit',
  status: true,
  name_label: 'Bank',
};
const CASH: TransferMethod = { id: 12, value: 'cash', name: 'Cash pickup', status: true };
/**
 * The tests use `status: false` for a method that needs no payer choice: its payer row stays
 * hidden unless loading the payers goes wrong.
 */
const CARD: TransferMethod = { id: 31, value: 'cardCUP', name: 'CUP card', status: false };
const NOTICE = { title: '<b>Wallet</b>' };
const BANORTE: Payer = { id: 1101, name: 'Banorte', currency: 'MXN' };
const WALLET: Payer = { id: 2101, name: 'MonCash', modal: NOTICE };

const transfer = (names: string, status = '1'): TransferRecord => ({
  id: names,
  names,
  status,
  amount: '10.00',
  iso_code_alfa2: 'MX',
});
/**
 * Three of these fill the first page, so the one with status "0" lands alone on page 2. Two names
 * start with Y in different case, for the search.
 */
const TRANSFERS = [
  transfer('Yanet Pérez'),
  transfer('Carlos Ruiz'),
  transfer('yolanda Díaz'),
  transfer('Hidden One', '0'),
];
const RECIPIENTS: SavedRecipient[] = [
  { id: '501', names: 'Yanet Pérez', iso: 'CU' },
  { id: '502', names: 'Jean Louis', iso: 'HT' },
];

/**
 * What a test may vary. The server answers are functions, called anew for each request, so a test
 * can let the first request fail and the retry succeed.
 */
interface Setup {
  method?: 'new' | 'transaction';
  state?: HandOffState;
  services?: () => Observable<unknown>;
  payers?: (request: { id_services?: unknown }) => Observable<unknown>;
  alertAnswer?: string;
  deleted?: () => Observable<unknown>;
  transactions?: TransferRecord[];
  recipients?: SavedRecipient[];
}

/**
 * Holds the state the component reads and writes, as plain fields that a test can set beforehand
 * and inspect afterwards.
 */
class FakeSendMoney {
  country: Record<string, unknown> = {};
  selectedMethod: TransferMethod = {};
  selectedPayer: Payer = {};
  payers: Payer[] = [];
  services: TransferMethod[] = [];
  failedList?: 'services' | 'payers';
  unavailableList?: 'services' | 'payers';
  transactionMethod: 'new' | 'transaction' = 'new';
  resendData = {};
  thirdStepData = {};
  limitValidate = false;
  secondStepValidate = false;
  /**
   * Empties the choices for real instead of only recording the call. If the component cleared
   * after presetting a hand-off, the preset values would be lost and the hand-off test would fail.
   */
  clearData = vi.fn(() => {
    this.selectedMethod = {};
    this.selectedPayer = {};
    this.payers = [];
    this.country = {};
  });
  getServiceCountry = vi.fn();
  getSendMoneyPayers = vi.fn();
  sendMoneyDeleteContact = vi.fn();
}

/**
 * Starts in the history unless a test passes `method: 'new'`. By default the server offers two
 * methods and one payer, so the method has to be chosen while the payer follows by itself.
 */
function render(setup: Setup = {}) {
  const service = new FakeSendMoney();
  service.transactionMethod = setup.method ?? 'transaction';
  service.getServiceCountry.mockImplementation(
    setup.services ?? (() => of({ status: 'success', services: [BANK, CASH] })),
  );
  service.getSendMoneyPayers.mockImplementation(
    setup.payers ?? (() => of({ status: 'success', payers: [BANORTE] })),
  );
  service.sendMoneyDeleteContact.mockImplementation(
    setup.deleted ?? (() => of({ status: 'exitoso' })),
  );
  // `handleBackgroundError` closes the loader, so tests can expect it gone after a failed request
  // too. It refers to `alerts` below, which works because the function runs only after both
  // objects exist.
  const common = {
    presentInfoModal: vi.fn(() => of(undefined)),
    presentAlert: vi.fn(() => of(setup.alertAnswer)),
    handleBackgroundError: vi.fn(() => alerts.dismissLoader()),
    getAppDisplayDateFormat: vi.fn(() => ''),
  };
  const alerts = { presentLoader: vi.fn(() => Promise.resolve()), dismissLoader: vi.fn() };
  const navigation = setup.state ? { extras: { state: setup.state } } : null;
  // The transactions component is the real one, since the tests read names from its cards. The
  // schema lets the template use Ionic tags such as `ion-select` without their modules; they stay
  // plain elements that tests send events to.
  TestBed.configureTestingModule({
    declarations: [SendMoneyFirstStepComponent, SendMoneyTransactionsComponent],
    imports: [TranslatePipe],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideTestTranslations({}),
      { provide: SendMoneyService, useValue: service },
      { provide: CommonService, useValue: common },
      { provide: AlertService, useValue: alerts },
      { provide: Router, useValue: { currentNavigation: () => navigation } },
    ],
  });
  const fixture = TestBed.createComponent(SendMoneyFirstStepComponent);
  fixture.componentRef.setInput('countries', COUNTRIES);
  fixture.componentRef.setInput('transactions', setup.transactions ?? TRANSFERS);
  fixture.componentRef.setInput('recipients', setup.recipients ?? RECIPIENTS);
  const step = fixture.componentInstance;
  // Subscribing has to come before the first `detectChanges`: a price-list hand-off emits its
  // payers during that call, and a later subscriber would miss them.
  const events: [string, unknown][] = [];
  step.onLoadPayers.subscribe((v) => events.push(['payers', v]));
  step.onDelete.subscribe((v) => events.push(['delete', v]));
  step.onResend.subscribe(() => events.push(['resend', undefined]));
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const q = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Gives an empty array both for a section without cards and for a missing section, so tests that
  // care check the section itself with `q`.
  const names = (id: string) =>
    [...(q(id)?.querySelectorAll('.qx-tx-name') ?? [])].map((n) => n.textContent!.trim());
  // The component takes the destination from the service, so it must be stored there before
  // `changeCountry` runs. Spreading into a new object keeps the shared constants unchanged.
  const chooseCountry = (country: object = MEXICO) => {
    service.country = { selectedCountry: { ...country } };
    step.changeCountry();
    fixture.detectChanges();
  };
  return { fixture, step, service, common, alerts, events, root, q, names, chooseCountry };
}

describe('SendMoneyFirstStepComponent: history', () => {
  it('lists the shown transfers three a page and the saved recipients', () => {
    const { q, names, fixture } = render();
    expect(q('new-transfer-form')).toBeNull();
    expect(names('recent-transfers')).toEqual(['Yanet Pérez', 'Carlos Ruiz', 'yolanda Díaz']);
    expect(names('saved-recipients')).toEqual(['Yanet Pérez', 'Jean Louis']);
    q('transfer-pages')!.querySelector<HTMLElement>('[aria-label="next_page"]')!.click();
    fixture.detectChanges();
    // The fourth transfer keeps its place on page 2, yet shows no card.
    expect(names('recent-transfers')).toEqual([]);
    // Two recipients fit on one page, so their section has no page buttons.
    expect(q('recipient-pages')).toBeNull();
  });

  it('has no saved-recipient section without recipients', () => {
    const { q } = render({ recipients: [] });
    expect(q('saved-recipients')).toBeNull();
    expect(q('recent-transfers')).not.toBeNull();
  });

  // Case is ignored but only the start of the name counts, so "ruiz" does not find Carlos Ruiz.
  // The saved recipients have to stay complete whatever is typed.
  it.each([
    ['Y', ['Yanet Pérez', 'yolanda Díaz']],
    ['cARL', ['Carlos Ruiz']],
    ['ruiz', []],
    ['', ['Yanet Pérez', 'Carlos Ruiz', 'yolanda Díaz']],
  ])('the search "%s" keeps names starting with it', (text, shown) => {
    const { q, names, fixture } = render();
    const box = q('transfer-search') as HTMLInputElement;
    box.value = text;
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(names('recent-transfers')).toEqual(shown);
    expect(names('saved-recipients')).toEqual(['Yanet Pérez', 'Jean Louis']);
  });

  // Zoe does not start with the searched "C" and is still shown: a new input list appears whole
  // and is not run through the old search.
  it('a new list replaces the filtered one', () => {
    const { step, fixture, names } = render();
    step.searchKey = 'C';
    step.onSearchChange();
    fixture.componentRef.setInput('transactions', [transfer('Zoe')]);
    fixture.detectChanges();
    expect(names('recent-transfers')).toEqual(['Zoe']);
  });

  it('"new shipment" empties the transfer and shows the form', () => {
    const { q, service, fixture } = render();
    q('new-send')!.click();
    fixture.detectChanges();
    expect(service.clearData).toHaveBeenCalled();
    // All three values differ from what `render` set up, so each one proves that the click changed
    // it.
    expect([service.transactionMethod, service.limitValidate, service.secondStepValidate]).toEqual([
      'new',
      true,
      true,
    ]);
    expect(q('new-transfer-form')).not.toBeNull();
    expect(q('history')).toBeNull();
  });

  // The columns are the answer to the confirmation, the server's reply, the expected events and
  // the number of error alerts. The emitted 1 is the position of recipient 502 in the list, not
  // its id. Only the status "exitoso" counts as deleted; any other reply and an HTTP error both
  // emit nothing and show one alert.
  it.each<[string, string | undefined, () => Observable<unknown>, [string, unknown][], number]>([
    ['cancelled', undefined, () => of({ status: 'exitoso' }), [], 0],
    ['confirmed', 'confirm_delete_record', () => of({ status: 'exitoso' }), [['delete', 1]], 0],
    ['refused', 'confirm_delete_record', () => of({ status: 'fallido' }), [], 1],
    ['failed', 'confirm_delete_record', () => throwError(() => ({ status: 500 })), [], 1],
  ])('a delete %s', (_, alertAnswer, deleted, events, errors) => {
    const r = render({ alertAnswer, deleted });
    r.step.onDeleteContact(RECIPIENTS[1]);
    expect(r.common.presentAlert).toHaveBeenCalledWith('info', '', 'confirm_delete_record');
    expect(r.service.sendMoneyDeleteContact).toHaveBeenCalledTimes(alertAnswer ? 1 : 0);
    if (alertAnswer) expect(r.service.sendMoneyDeleteContact).toHaveBeenCalledWith({ id: '502' });
    expect(r.events).toEqual(events);
    // The question and the error message go through the same `presentAlert`, so errors are counted
    // by their third argument.
    const shown = r.common.presentAlert.mock.calls.filter(
      (c) => c.at(2) === 'default_error_api_message',
    );
    expect(shown).toHaveLength(errors);
  });
});

describe('SendMoneyFirstStepComponent: new transfer', () => {
  it('a country with two methods asks; choosing one fetches its payers and takes the only one', () => {
    const { service, alerts, events, chooseCountry, root, fixture } = render({ method: 'new' });
    // A method left over from an earlier country; choosing the country has to reset it to `{}`,
    // because two methods are offered and neither may be taken unasked.
    service.selectedMethod = CASH;
    chooseCountry();
    expect(service.getServiceCountry).toHaveBeenCalledWith({ iso_code: 'MEX' });
    expect(service.services).toEqual([BANK, CASH]);
    expect(service.selectedMethod).toEqual({});
    expect(alerts.dismissLoader).toHaveBeenCalledTimes(1);
    // The select reports the index of the method, not the method itself; 0 stands for `BANK`,
    // whose id 11 then goes into the payers request.
    root
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 0 } }));
    fixture.detectChanges();
    expect(service.getSendMoneyPayers).toHaveBeenCalledWith({ iso_code: 'MEX', id_services: 11 });
    expect(service.selectedPayer).toBe(BANORTE);
    // The event carries the whole list of payers, not the chosen one.
    expect(events).toEqual([['payers', [BANORTE]]]);
    expect(root.textContent).toContain('Bank deposit');
    expect(root.querySelector('[data-testid="payer-field"]')!.textContent).toContain('Banorte');
    // One loader for the methods and another for the payers, since the user's choice lies between
    // the two requests.
    expect(alerts.presentLoader).toHaveBeenCalledTimes(2);
  });

  // With one method, both requests run in a row under a single loader. Two payers come back, so
  // none is chosen and no event goes out, and the row stays hidden as `CARD` asks for no choice.
  it('a single method is chosen by itself and, without payer choice, hides the payer row', () => {
    const r = render({
      method: 'new',
      services: () => of({ status: 'success', services: [CARD] }),
      payers: () => of({ status: 'success', payers: [{ id: 1 }, { id: 2 }] }),
    });
    r.chooseCountry({ iso: 'CU', iso_code: 'CUB' });
    expect(r.service.selectedMethod).toBe(CARD);
    expect(r.service.getSendMoneyPayers).toHaveBeenCalledWith({ iso_code: 'CUB', id_services: 31 });
    expect(r.alerts.presentLoader).toHaveBeenCalledTimes(1);
    expect(r.q('payer-field')).toBeNull();
    expect(r.events).toEqual([]);
  });

  it('a chosen payer with a notice opens it, not waiting for it', () => {
    const r = render({
      method: 'new',
      // Two payers prevent an automatic choice, so the notice can only come from the explicit
      // `onSelectPayer` below.
      payers: () => of({ status: 'success', payers: [BANORTE, WALLET] }),
    });
    r.chooseCountry();
    r.step.onSelectMethod(BANK);
    r.step.onSelectPayer(r.service.payers[1]);
    expect(r.common.presentInfoModal).toHaveBeenCalledWith(SendMoneyServiceModalComponent, NOTICE);
    // The dialog gets a copy of the notice, so changes made there cannot reach the payer's own
    // record.
    expect(r.common.presentInfoModal.mock.calls[0].at(1)).not.toBe(NOTICE);
    expect(r.events).toEqual([['payers', [BANORTE, WALLET]]]);
    r.step.onSelectPayer(BANORTE);
    // Still one call, because `BANORTE` carries no notice.
    expect(r.common.presentInfoModal).toHaveBeenCalledTimes(1);
  });

  // Every way a list can fail to load, used for methods and payers alike. The answers that arrive
  // without an HTTP error count as failures too, since none is a "success" with its list. The last
  // one is a refusal, but not with a code that means "not offered".
  const FAILURES: [string, () => Observable<unknown>][] = [
    ['HTTP 500', () => throwError(() => ({ status: 500 }))],
    ['a dropped connection', () => throwError(() => ({ status: 0 }))],
    ['null', () => of(null)],
    ['{}', () => of({})],
    ['a refusal of another kind', () => of({ status: 'error', error_code: 'invalid_request' })],
  ];
  const OK_METHODS = () => of({ status: 'success', services: [BANK] });

  it.each(FAILURES)('methods after %s: the field says so, and its retry asks again', (_, bad) => {
    // The faked service reads `answer` at each call, so assigning a new function below changes
    // what the retry receives.
    let answer = bad;
    const r = render({ method: 'new', services: () => answer() });
    r.chooseCountry();
    expect(r.alerts.dismissLoader).toHaveBeenCalled();
    expect(r.service.failedList).toBe('services');
    expect(r.q('method-failed')).not.toBeNull();
    expect(r.q('method-field')).toBeNull();
    // The failure is told inside the field, where the retry is, and not in an extra alert.
    expect(r.common.presentAlert).not.toHaveBeenCalled();

    answer = OK_METHODS;
    r.step.retryList();
    r.fixture.detectChanges();
    expect(r.service.getServiceCountry).toHaveBeenCalledTimes(2);
    expect(r.service.failedList).toBeUndefined();
    // The retry carries on like a first load: the only method is chosen, its payers are fetched
    // and the only payer is taken.
    expect(r.service.selectedPayer).toBe(BANORTE);
    expect(r.q('method-field')!.textContent).toContain('Bank deposit');
  });

  // `CARD` normally hides the payer row, yet a failed load must still appear there, or the user
  // would have no way to see it or to retry.
  it.each(FAILURES)(
    'payers after %s: the payer field says so, even for a method needing none',
    (_, bad) => {
      let answer = bad;
      const r = render({
        method: 'new',
        services: () => of({ status: 'success', services: [CARD] }),
        payers: () => answer(),
      });
      r.chooseCountry({ iso: 'CU', iso_code: 'CUB' });
      expect([r.service.failedList, r.service.payers]).toEqual(['payers', []]);
      expect(r.q('payer-failed')).not.toBeNull();
      expect(r.q('method-field')!.textContent).toContain('CUP card');

      answer = () => of({ status: 'success', payers: [BANORTE] });
      r.step.retryList();
      r.fixture.detectChanges();
      // The first loader covered methods and payers together, the second belongs to the retry.
      // That retry repeats only the payers request, so the methods are still asked for just once
      // and the chosen method stays.
      expect(r.alerts.presentLoader).toHaveBeenCalledTimes(2);
      expect(r.service.getServiceCountry).toHaveBeenCalledTimes(1);
      expect(r.service.failedList).toBeUndefined();
      expect(r.q('payer-failed')).toBeNull();
      expect(r.events).toEqual([['payers', [BANORTE]]]);
    },
  );

  it('hands a failed request to the shared background step (a 503 opens maintenance)', () => {
    const failure = { status: 503 };
    const r = render({ method: 'new', services: () => throwError(() => failure) });
    r.chooseCountry();
    expect(r.common.handleBackgroundError).toHaveBeenCalledWith(failure);
  });

  // Being refused and getting an empty list end the same way: `unavailableList` is set and
  // `failedList` is not. The two states exclude each other here, so the field shows either the
  // message or a retry. The text is the bare key because these tests supply no translations.
  it.each<[string, unknown]>([
    ['service_not_available', { status: 'error', error_code: 'service_not_available' }],
    ['country_not_available', { status: 'error', error_code: 'country_not_available' }],
    ['an empty list', { status: 'success', services: [] }],
  ])('methods refused (%s): the field says the service is not offered, no retry', (_, answer) => {
    const r = render({ method: 'new', services: () => of(answer) });
    r.chooseCountry();
    expect(r.alerts.dismissLoader).toHaveBeenCalled();
    expect([r.service.unavailableList, r.service.failedList]).toEqual(['services', undefined]);
    expect(r.q('method-unavailable')!.textContent).toContain('service_not_available');
    expect(r.q('method-field')).toBeNull();
    expect(r.q('method-failed')).toBeNull();
  });

  // Only the payer step is marked as unavailable; the method chosen before it remains visible, so
  // the user can tell which choice was refused.
  it('payers refused: the payer field says so, the method stays shown', () => {
    const r = render({
      method: 'new',
      services: () => of({ status: 'success', services: [CARD] }),
      payers: () => of({ status: 'error', error_code: 'service_not_available' }),
    });
    r.chooseCountry({ iso: 'CU', iso_code: 'CUB' });
    expect(r.service.unavailableList).toBe('payers');
    expect(r.q('payer-unavailable')!.textContent).toContain('service_not_available');
    expect(r.q('method-field')!.textContent).toContain('CUP card');
  });

  // The fake service starts with an empty `country`, so there is no destination to list methods
  // for. The stub replaces the select and only records whether it was opened.
  it('opens no method picker without a country', () => {
    const { step } = render({ method: 'new' });
    const open = vi.fn();
    step.methodSelect = { open } as never;
    step.openSelect();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('SendMoneyFirstStepComponent: price-list hand-off', () => {
  // Imitates the price list, whose records are not the server's: the method has the same `value`
  // but another name and no id, so it can only be matched by `value`.
  const handOff = (iso: string, payer: Payer = { name: 'Banorte' }): HandOffState => ({
    selectedCountry: { selectedCountry: { iso, country: 'Mexico', country_code: '52' } },
    selectedMethod: { value: 'bank', name: 'Bank' },
    selectedPayer: payer,
  });

  it('presets country, method and payer and reports the payers', () => {
    const r = render({
      state: handOff('MX'),
      // Two payers are offered, so `BANORTE` can be chosen only by the handed-over name and not
      // for being the only one.
      payers: () => of({ status: 'success', payers: [{ id: 1, name: 'BBVA' }, BANORTE] }),
    });
    expect(r.service.clearData).toHaveBeenCalled();
    expect(r.service.transactionMethod).toBe('new');
    // `country_code` comes from the price list and the remaining keys from the merge with the
    // offered entry.
    expect(r.service.country['selectedCountry']).toEqual({ ...MEXICO, country_code: '52' });
    // `toBe` demands the server's own record; the handed-over one lacks the id that the payers
    // request needs.
    expect(r.service.selectedMethod).toBe(BANK);
    expect(r.service.selectedPayer).toBe(BANORTE);
    expect(r.events).toEqual([['payers', [{ id: 1, name: 'BBVA' }, BANORTE]]]);
    expect(r.q('new-transfer-form')).not.toBeNull();
  });

  // The last column tells whether the methods were asked for at all. An unknown country or a
  // resend state ends before any request. With Elektra the country and method match, but the payer
  // does not, and `BANORTE` is not taken in its place although it is the only one offered.
  it.each<[string, HandOffState, boolean]>([
    ['a country not offered', handOff('FR'), false],
    ['a payer not offered', handOff('MX', { name: 'Elektra' }), true],
    ['a resend state', { item: { id: 1 } }, false],
  ])('%s stops at the last match', (_, state, asked) => {
    const r = render({ state });
    expect(r.service.getServiceCountry).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(r.service.selectedPayer).toEqual({});
    expect(r.events).toEqual([]);
  });
});
