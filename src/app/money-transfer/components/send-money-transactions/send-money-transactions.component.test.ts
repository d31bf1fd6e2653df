import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { provideTestTranslations } from '../../../../testing/translate';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { SendMoneyService } from '../../services/send-money.service';
import { SendMoneyDetailsModalComponent } from '../send-money-details-modal/send-money-details-modal.component';
import { SendMoneyTransactionsComponent } from './send-money-transactions.component';
import { CardItem } from './transfer-card';

const TRANSFER: CardItem = {
  id: 9004,
  names: 'Yanet Pérez',
  amount: '100.00',
  date: '2026-11-20',
  status: '1',
  payer_id: 31,
  currency: 'CUP',
  destination_account: 'Banco Metropolitano',
  iso_code_alfa2: 'CU',
  country_iso_code: 'CUB',
  country: 'Cuba',
  service: { id: 1, value: 'cardCUP', name: 'Card CUP' },
};
const RECIPIENT: CardItem = {
  id: 501,
  names: 'Jean Louis',
  iso: 'HT',
  service: { name: 'Mobile Wallet' },
  datos: {
    required_receiving_entity_fields: [
      { field: 'first_name', value: 'Jean', edit: false },
      { field: 'email', value: 'j@example.com', edit: true },
    ],
  },
};

interface Use {
  page?: string;
  editable?: string;
  dialog?: unknown;
  commission?: () => Promise<unknown>;
  update?: () => Observable<unknown>;
}

function render(item: CardItem, use: Use = {}) {
  const service = {
    country: {} as Record<string, unknown>,
    selectedPayer: {},
    selectedMethod: {},
    resendData: {},
    thirdStepData: {} as Record<string, unknown>,
    limitValidate: false,
    secondStepValidate: false,
    loadSendMoneyCommission: vi.fn(use.commission ?? (() => Promise.resolve({}))),
    sendMoneyUpdateContact: vi.fn(use.update ?? (() => of({ status: 'exitoso' }))),
  };
  const common = {
    presentInfoModal: vi.fn(() => of(use.dialog)),
    presentAlert: vi.fn((_k: string, _t: string, text: string) => of(text)),
    getAppDisplayDateFormat: vi.fn(
      (date: string, long: boolean) => `${long ? 'long' : ''} ${date}`,
    ),
  };
  const alerts = { presentLoader: vi.fn(() => Promise.resolve()), dismissLoader: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [SendMoneyTransactionsComponent],
    imports: [TranslatePipe],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations({}),
      { provide: SendMoneyService, useValue: service },
      { provide: CommonService, useValue: common },
      { provide: AlertService, useValue: alerts },
    ],
  });
  const fixture = TestBed.createComponent(SendMoneyTransactionsComponent);
  fixture.componentRef.setInput('item', item);
  if (use.page) fixture.componentRef.setInput('page', use.page);
  if (use.editable) fixture.componentRef.setInput('editable', use.editable);
  fixture.detectChanges();
  const card = fixture.componentInstance;
  const events: string[] = [];
  card.onResend.subscribe(() => events.push('resend'));
  card.onSelect.subscribe(() => events.push('select'));
  card.onDelete.subscribe(() => events.push('delete'));
  card.onEdit.subscribe(() => events.push('edit'));
  const root: HTMLElement = fixture.nativeElement;
  const actions = () =>
    [...root.querySelectorAll('.qx-tx-action')].map((b) => b.textContent!.trim());
  const tap = async (caption: string) => {
    const button = [...root.querySelectorAll<HTMLElement>('.qx-tx-action')].find(
      (b) => b.textContent!.trim() === caption,
    );
    button!.click();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
  };
  return { fixture, root, service, common, alerts, events, actions, tap };
}

describe('SendMoneyTransactionsComponent', () => {
  it.each<[string, CardItem, Use, string[], string, RegExp]>([
    [
      'a recent transfer',
      TRANSFER,
      {},
      ['details', 'resend'],
      'cu',
      /USD 100\.00.*long 2026-11-20/s,
    ],
    [
      'an editable recipient',
      RECIPIENT,
      { page: 'recipients', editable: 'true' },
      ['edit', 'details', 'delete'],
      'ht',
      /^\s*Jean Louis\s*(edit|$)/,
    ],
    [
      'a recipient of the recipient step',
      RECIPIENT,
      { page: 'recipients' },
      ['details', 'select'],
      'ht',
      /Mobile Wallet/,
    ],
  ])('%s shows its actions and flag', (_, item, use, captions, flag, text) => {
    const { root, actions } = render(item, use);
    expect(actions()).toEqual(captions);
    expect(root.querySelector('.qx-tx-flag')!.getAttribute('src')).toBe(
      `assets/images/flags/1x1/${flag}.svg`,
    );
    expect(root.textContent).toMatch(text);
  });

  it('a transfer without a date shows no date row', () => {
    const { root } = render({ ...TRANSFER, date: undefined });
    expect(root.querySelector('.qx-tx-date')).toBeNull();
  });

  it.each<[string, CardItem, Use, string, object]>([
    ['transfer details', TRANSFER, {}, 'details', { page: undefined, step: false, edit: false }],
    [
      'editable details',
      RECIPIENT,
      { page: 'recipients', editable: 'true' },
      'details',
      { page: 'recipients', step: true, edit: false },
    ],
    [
      'editable edit',
      RECIPIENT,
      { page: 'recipients', editable: 'true' },
      'edit',
      { page: 'recipients', step: false, edit: true },
    ],
    [
      'step details',
      RECIPIENT,
      { page: 'recipients' },
      'details',
      { page: 'recipients', step: false, edit: false },
    ],
  ])('%s opens the dialog with its flags', async (_, item, use, caption, flags) => {
    const { common, tap, events } = render(item, use);
    await tap(caption);
    expect(common.presentInfoModal).toHaveBeenCalledWith(
      SendMoneyDetailsModalComponent,
      expect.objectContaining({ id: item.id, ...flags }),
    );
    expect(events).toEqual([]);
  });

  it('"resend" prepares the shared fields under the long loader and reports once the commission is in', async () => {
    const { service, alerts, events, tap } = render(TRANSFER, { dialog: 'resend' });
    await tap('details');
    await vi.waitFor(() => expect(events).toEqual(['resend']));
    expect(alerts.presentLoader).toHaveBeenCalledWith('', 200000);
    expect(service.loadSendMoneyCommission).toHaveBeenCalledWith({
      iso: 'CUB',
      service: 'cardCUP',
    });
    expect(service.resendData).toBe(TRANSFER);
    expect(service.country['selectedCountry']).toMatchObject({
      iso: 'CU',
      iso_code: 'CUB',
      name: 'Cuba',
    });
    expect(alerts.dismissLoader).not.toHaveBeenCalled();
  });

  it('a failed commission shows the error with a close button and closes the loader', async () => {
    const { common, alerts, events, tap } = render(TRANSFER, {
      commission: () => Promise.reject(new Error('down')),
    });
    await tap('resend');
    await vi.waitFor(() => expect(alerts.dismissLoader).toHaveBeenCalled());
    expect(common.presentAlert).toHaveBeenCalledWith(
      'error',
      '',
      'default_error_api_message',
      true,
    );
    expect(events).toEqual([]);
  });

  it.each([
    ['the dialog', 'select', 'details'],
    ['the card', undefined, 'select'],
  ])('choosing a recipient from %s stores it and reports it', async (_, dialog, caption) => {
    const { service, events, tap } = render(RECIPIENT, { page: 'recipients', dialog });
    await tap(caption);
    expect(service.thirdStepData['selectedRecipient']).toBe(RECIPIENT);
    expect(events).toEqual(['select']);
  });

  it('a saved edit sends the editable fields, shows "data_saved" and reports once it closes', async () => {
    const saveData = structuredClone(RECIPIENT);
    saveData.datos!.required_receiving_entity_fields![1].value = 'new@example.com';
    const { service, common, events, tap } = render(RECIPIENT, {
      page: 'recipients',
      editable: 'true',
      dialog: { saveData },
    });
    await tap('edit');
    expect(service.sendMoneyUpdateContact).toHaveBeenCalledWith({
      id: 501,
      data: { email: 'new@example.com' },
    });
    expect(common.presentAlert).toHaveBeenCalledWith('success', '', 'data_saved');
    expect(events).toEqual(['edit']);
  });

  it.each([
    ['refused', () => of({ status: 'fallido' })],
    ['failed', () => throwError(() => ({ status: 500 }))],
  ])('an edit the server %s shows the error and reports nothing', async (_, update) => {
    const { common, alerts, events, tap } = render(RECIPIENT, {
      page: 'recipients',
      editable: 'true',
      dialog: { saveData: RECIPIENT },
      update,
    });
    await tap('edit');
    expect(alerts.dismissLoader).toHaveBeenCalled();
    expect(common.presentAlert).toHaveBeenCalledWith('error', '', 'default_error_api_message');
    expect(events).toEqual([]);
  });

  it('"delete" only reports; closing the dialog does nothing', async () => {
    const { service, events, tap } = render(RECIPIENT, { page: 'recipients', editable: 'true' });
    await tap('details');
    await tap('delete');
    expect(events).toEqual(['delete']);
    expect(service.sendMoneyUpdateContact).not.toHaveBeenCalled();
  });
});
