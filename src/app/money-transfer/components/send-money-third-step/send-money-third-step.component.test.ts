/*
 * Renders the recipient step with a realistic payer schema and checks the form it builds, the
 * lists it reports and the entries it stores. `render` supplies a plain object as the transfer
 * service, collects each `fieldChange` report and returns lookup helpers by test id. Entries land
 * on the schema's own records, so the tests keep a reference to the schema and inspect it
 * afterwards. Other cases cover focus, the sender section and the switch from saved recipients to
 * a new one.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../../testing/translate';
import { SendMoneyPageModule } from '../../send-money/send-money.module';
import { IonInputComponent } from '../../../core/components/ion-input/ion-input.component';
import { SendMoneyService } from '../../services/send-money.service';
import { PayerField, PayerSchema } from '../../models/payer-field';
import { SendMoneyThirdStepComponent } from './send-money-third-step.component';

const ID_TYPES = [
  { field: 'INE', name: 'Voter ID' },
  { field: 'PASSPORT', name: 'Passport' },
];

/** A Mexican bank payer's schema, as the server sends it. */
function bankSchema(): PayerSchema {
  // Built anew on each call because the step writes tags and entries onto these records; a shared
  // constant would carry one test's input into the next.
  return {
    credit_party_identifiers_accepted: [
      {
        value: 'bank_account_number',
        name: 'CLABE',
        type: 'number',
        status: true,
        price: 3,
        help_message: 'The 18-digit CLABE',
        validation: { regex: '^\\d{18}$', message: 'Bad CLABE' },
      },
    ],
    required_receiving_entity_fields: [
      { value: 'firstname', name: 'First name', type: 'text', status: true, price: 1 },
      { value: 'lastname', name: 'Last name', type: 'text', status: true, price: 2 },
      {
        value: 'id_type_recipient',
        name: 'ID type',
        type: 'select',
        status: true,
        price: 4,
        list: ID_TYPES,
      },
      { value: 'phone', name: 'Phone', type: 'number', status: true, price: 5, country_code: true },
      {
        value: 'deliveryCountry',
        name: 'Country',
        status: false,
        price: 9,
        help_message: 'Filled in for you',
      },
    ],
    required_sending_entity_fields: [
      {
        value: 'id_type',
        name: 'Your ID type',
        type: 'select',
        status: true,
        price: 10,
        list: ID_TYPES,
      },
      { value: 'sender_job', name: 'Your occupation', type: 'text', status: true, price: 11 },
    ],
  };
}

async function render(schema: PayerSchema | null, recipientsType: 'new' | 'saved' = 'new') {
  // A null schema gives a payer without `transaction_types`, the case in which there is no form to
  // build.
  const service = {
    selectedPayer: schema ? { id: 1101, transaction_types: { C2C: schema } } : { id: 1 },
    thirdStepData: { recipientsType } as Record<string, unknown>,
    country: { selectedCountry: { iso: 'CU', name: 'Cuba', country_code: '53' } },
  };
  TestBed.configureTestingModule({
    // The steps take their template scope from the page module that declares them.
    imports: [SendMoneyPageModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter([]),
      provideTestTranslations({}),
      { provide: SendMoneyService, useValue: service },
    ],
  });
  const fixture = TestBed.createComponent(SendMoneyThirdStepComponent);
  const reports: PayerField[][] = [];
  // Subscribed before the first change detection, otherwise the report made while the form is
  // first built would be missed.
  fixture.componentInstance.fieldChange.subscribe((list) => reports.push(list));
  fixture.componentRef.setInput('recipients', []);
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const all = (id: string) => [...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  // An `ion-select` carries its caption in the `label` property, while the text inputs render it
  // as an element, so the two are read differently.
  const labels = (id: string) =>
    all(id).map((el) =>
      el.tagName === 'ION-SELECT'
        ? (el as HTMLIonSelectElement).label
        : el.querySelector('.qx-input-label')?.textContent?.trim(),
    );
  return { fixture, service, reports, root, all, labels };
}

describe('SendMoneyThirdStepComponent', () => {
  it('builds the form from the payer schema and reports it once', async () => {
    const { reports, labels, all, root, fixture } = await render(bankSchema());
    expect(reports).toHaveLength(1);
    // The order follows the prices 1, 2, 3, 4, 5, 9, 10, 11 across all groups. That puts the
    // account number between the last name and the ID type, and the hidden country field still
    // takes a place in the list.
    expect(reports[0].map((f) => f.value)).toEqual([
      'firstname',
      'lastname',
      'bank_account_number',
      'id_type_recipient',
      'phone',
      'deliveryCountry',
      'id_type',
      'sender_job',
    ]);
    expect(labels('field-input')).toEqual(['First name', 'Last name', 'CLABE', 'Phone']);
    expect(labels('field-select')).toEqual(['ID type']);
    // The hidden field shows no control but keeps its help line.
    expect(all('field-help').map((el) => el.textContent?.trim())).toEqual([
      'The 18-digit CLABE',
      'Filled in for you',
    ]);
    // Only the phone field carries the destination's dialling code.
    const codes = all('field-input').map(
      (el) => el.querySelector<HTMLInputElement>('input.qx-input-code')?.value ?? null,
    );
    // The country's code 53 appears with a plus sign, and only on Phone, the one field with
    // `country_code` set.
    expect(codes).toEqual([null, null, null, '+53']);
    const inputs = fixture.debugElement
      .queryAll(By.directive(IonInputComponent))
      .map((d) => (d.componentInstance as IonInputComponent).inputType);
    // Five inputs in form order: both names, the account number, the phone and the sender's
    // occupation. The two number fields ask for the phone keyboard.
    expect(inputs).toEqual(['text', 'text', 'tel', 'tel', 'text']);
    // The sender section: its id_type only as a picker, its text field typed.
    expect(root.querySelector('[data-testid="sender-section"]')).not.toBeNull();
    // The sender's `id_type` gets a picker without a text input beside it, which is why only the
    // occupation appears among the sender inputs.
    expect(labels('sender-select')).toEqual(['Your ID type']);
    expect(labels('sender-input')).toEqual(['Your occupation']);
  });

  it('stores a choice and a typed entry on the payer own records and reports the list', async () => {
    const schema = bankSchema();
    const { reports, all, fixture } = await render(schema);
    // Imitates the event Ionic sends when a choice is made, with the chosen value under `detail`.
    all('field-select')[0].dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: 'PASSPORT' }, bubbles: true }),
    );
    // The first input in the form is First name, since its price of 1 is the lowest.
    const first = fixture.debugElement.query(By.directive(IonInputComponent));
    (first.componentInstance as IonInputComponent).onTextInput({
      target: { value: 'Rosa' },
    } as unknown as Event);
    all('sender-select')[0].dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: 'INE' }, bubbles: true }),
    );
    fixture.detectChanges();
    const receiving = schema.required_receiving_entity_fields!;
    // Index 2 is the place within the receiving group as written in `bankSchema`; in the merged
    // form the same record stands at index 3.
    expect(receiving[2]['id_type_recipient']).toBe('PASSPORT');
    expect(receiving[0]['firstname']).toBe('Rosa');
    expect(schema.required_sending_entity_fields![0]['id_type']).toBe('INE');
    // One report from building the form and one for each of the three entries.
    expect(reports.length).toBe(4);
    // The reported list holds the schema's own record, not a copy, so the page sees the stored
    // entry through it.
    expect(reports.at(-1)![0]).toBe(receiving[0]);
  });

  it('marks and focuses the field at focusIndex until it moves', async () => {
    const { fixture, all } = await render(bankSchema());
    const focusOf = () =>
      fixture.debugElement
        .queryAll(By.directive(IonInputComponent))
        .map((d) => (d.componentInstance as IonInputComponent).focusInput);
    // The index counts fields of the merged list, hidden ones and selects included, not inputs.
    // Index 2 is the account number, which happens to be the third input as well.
    fixture.componentRef.setInput('focusIndex', 2);
    fixture.detectChanges();
    expect(all('field-help')[0].classList).toContain('qx-recipient-card__help--marked');
    expect(focusOf()).toEqual([false, false, true, false, false]);
    // Index 7 is the occupation, the eighth field but only the fifth input, so the mark has to
    // move there and leave the account number.
    fixture.componentRef.setInput('focusIndex', 7);
    fixture.detectChanges();
    expect(all('field-help')[0].classList).not.toContain('qx-recipient-card__help--marked');
    expect(focusOf()).toEqual([false, false, false, false, true]);
  });

  it('shows no sender section when no sender field shows, and reports nothing without a schema', async () => {
    const schema = bankSchema();
    // Has to happen before rendering, because the sender fields that show are counted while the
    // form is built.
    schema.required_sending_entity_fields!.forEach((f) => (f.status = false));
    const withSchema = await render(schema);
    expect(withSchema.root.querySelector('[data-testid="sender-section"]')).toBeNull();
    // The first `render` has already created a component, and `TestBed` refuses to be configured
    // again until it is reset.
    TestBed.resetTestingModule();
    const without = await render(null);
    expect(without.reports).toEqual([]);
    expect(without.all('field-input')).toEqual([]);
  });

  it('switches from the saved list to a new recipient', async () => {
    const { root, service, fixture } = await render(bankSchema(), 'saved');
    expect(root.querySelector('[data-testid="field-input"]')).toBeNull();
    // Gives the record a chosen recipient, so the check below can show that the switch replaces it
    // with an empty object.
    service.thirdStepData['selectedRecipient'] = { id: 4 };
    root.querySelector<HTMLButtonElement>('[data-testid="new-recipient"]')!.click();
    fixture.detectChanges();
    expect(service.thirdStepData).toEqual({ recipientsType: 'new', selectedRecipient: {} });
    // The four recipient text inputs; the sender's occupation has its own test id and is not
    // counted here.
    expect(root.querySelectorAll('[data-testid="field-input"]').length).toBe(4);
  });
});
