/*
 * Checks recipientDigits on its own and then MobileInputComponent through its fields, its reports
 * and its contact picker. render mounts the component with fakes for the opener service and the
 * component loader, and collects what inputChange emits. A typed or picked value thus travels from
 * field or picker to the changes array, and one test passes it back in as an input, the way the
 * page does.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeCommonOpeners } from '../../../../testing/registry-fakes';
import { provideTestTranslations } from '../../../../testing/translate';
import { COMPONENT_LOADER } from '../../../core/component-loader';
import { ContactRecord } from '../../../core/models/contact-record';
import { Country } from '../../../core/models/country';
import { CommonService } from '../../../core/services/common.service';
import { RecipientInputChange } from '../../models/recipient-input-change';
import { RechargeService } from '../../services/recharge.service';
import { TopupWidgetsModule } from '../topup-widgets.module';
import { MobileInputComponent } from './mobile-input.component';
import { recipientDigits } from './recipient-number';

/**
 * The class the fake loader returns; the picker test checks that this same class reaches the
 * opener.
 */
class PickerStub {}

/**
 * Has no French label, which is what makes the 'fr' case come out empty.
 */
const SERVICE = { label_en: 'Mobile number', label_es: 'Número de móvil' };
/**
 * Two Cuban contacts, one of them without an e-mail, and one Mexican: for Cuba the phone picker
 * offers 2, the e-mail picker 1. The space in the first number shows that the field keeps a
 * contact's formatting while the report drops it.
 */
const CONTACTS: ContactRecord[] = [
  { number: '5551 0101', contact_country_iso: 'CU', contact_email: 'luis@nauta.cu' },
  { number: '55510102', contact_country_iso: 'CU' },
  { number: '5512345678', contact_country_iso: 'MX', contact_email: 'rosa@example.com' },
];

/**
 * Builds a new record each time, because the component writes the '+' into country_code and a
 * shared constant would carry that into later tests.
 */
function cuba(code: string | number = '53'): Country {
  return { row_id: '1', country: 'Cuba', country_es: 'Cuba', country_code: code, iso: 'CU' };
}

function render(inputs: Record<string, unknown>, lang = 'en') {
  const openers = new FakeCommonOpeners();
  const loaded: string[] = [];
  TestBed.configureTestingModule({
    imports: [TopupWidgetsModule],
    providers: [
      provideTestTranslations({ enter_email_address: 'Enter email address' }, lang),
      { provide: CommonService, useValue: openers },
      { provide: RechargeService, useValue: { selectedTopups: {} } },
      {
        provide: COMPONENT_LOADER,
        useValue: (selector: string) => {
          loaded.push(selector);
          return Promise.resolve(PickerStub as Type<unknown>);
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(MobileInputComponent);
  const all = { selectedService: SERVICE, receive_input_party: 'mobile_number', ...inputs };
  for (const [name, value] of Object.entries(all)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  const changes: RecipientInputChange[] = [];
  // Attached after the first render, so anything emitted during it is not recorded.
  component.inputChange.subscribe((c) => changes.push(c));
  const field = (id: string) => root.querySelector<HTMLInputElement>(`[data-testid="${id}"]`);
  // Sets the whole field text first and fires the event after it, the order a browser keeps, so a
  // listener finds the new value in the element. data holds the typed character, or null where
  // there is none.
  const type = (id: string, text: string, data: string | null = null) => {
    const el = field(id)!;
    el.value = text;
    el.dispatchEvent(new InputEvent('input', { bubbles: true, data }));
    fixture.detectChanges();
  };
  return { fixture, component, root, changes, openers, loaded, field, type };
}

describe('recipientDigits', () => {
  // Separators and leading zeros go, but a text of zeros alone keeps one: '000' gives '0', '0053
  // 55' gives '5355'. The digits must stay a string: 9007199254740993 is above what a Number holds
  // exactly and would come back as 9007199254740992.
  it.each([
    ['+53 5555 0101', '5355550101'],
    ['(53) 5555-01.01', '5355550101'],
    ['0', '0'],
    ['000', '0'],
    ['05', '5'],
    ['0053 55', '5355'],
    ['1234567890123456789', '1234567890123456789'],
    ['9007199254740993', '9007199254740993'],
    ['abc', ''],
    ['', ''],
  ])('%j keeps %j', (text, digits) => {
    expect(recipientDigits(text)).toBe(digits);
  });
});

describe('MobileInputComponent', () => {
  // mobile_number and account_email take the phone layout unless the type is email or nauta; the
  // other parties tried here take the account layout whatever the type, as account_number with
  // type email shows.
  it.each([
    ['mobile_number', 'mobile', 'phone'],
    ['account_email', undefined, 'phone'],
    ['mobile_number', 'nauta', 'email'],
    ['account_email', 'email', 'email'],
    ['account_number', 'email', 'account'],
    ['none', 'mobile', 'account'],
    [undefined, 'mobile', 'account'],
  ])('receive_input_party %s with type %s takes the %s layout', (party, type, layout) => {
    const { root } = render({ receive_input_party: party, type, selectedCountry: cuba() });
    expect(root.querySelector(`[data-testid="recipient-${layout}"]`)).not.toBeNull();
  });

  it.each([
    ['email', true],
    ['nauta', false],
  ])('the e-mail layout of type %s shows the contact icon: %s', (type, icon) => {
    const { root } = render({ receive_input_party: 'account_email', type });
    expect(!!root.querySelector('[data-testid="recipient-contacts"]')).toBe(icon);
  });

  it('shows nothing without a service', () => {
    const { root } = render({ selectedService: null, selectedCountry: cuba() });
    expect(root.querySelector('input')).toBeNull();
  });

  // A placeholder beats the service's own label. For type email the method returns the translation
  // key itself, although the table has a text for it, so translating is left to the caller.
  it.each([
    [{ placeholder: 'Account id' }, 'en', 'Account id'],
    [{ type: 'email' }, 'en', 'enter_email_address'],
    [{}, 'en', 'Mobile number'],
    [{}, 'es', 'Número de móvil'],
    [{}, 'fr', ''],
  ])('label with %o in %s is %j', (inputs, lang, label) => {
    const { component } = render(inputs);
    expect(component.getLabelName(lang, SERVICE)).toBe(label);
  });

  it.each([
    ['53', '+53'],
    [53, '+53'],
    ['+53', '+53'],
  ])('a dial code %j becomes %j in the shared record', (code, shown) => {
    // Keeps the reference so that the first check sees the record the component changed; a code
    // that already has its '+' does not get a second.
    const country = cuba(code);
    const { field } = render({ selectedCountry: country });
    expect(country.country_code).toBe(shown);
    expect(field('recipient-code')?.value).toBe(shown);
  });

  // typed so far, the character typed (InputEvent data), field after, report
  it.each([
    ['0', '0', '0', '0'],
    ['05', '5', '5', '5'],
    ['53 5555 0101', ' ', '5355550101', '5355550101'],
    ['+53', '+', '53', '53'],
    ['5.', '.', '5', '5'],
    ['5-', '-', '5', '5'],
    ['(53) 5555-0101', null, '5355550101', '5355550101'],
    ['12345678901234567890', '0', '12345678901234567890', '12345678901234567890'],
    ['', null, '', ''],
    ['.', '.', '', ''],
  ])('typing %j (%j) shows %j and reports %j', (text, data, shown, reported) => {
    const { type, field, changes, component } = render({ selectedCountry: cuba() });
    type('recipient-number', text, data);
    expect(field('recipient-number')?.value).toBe(shown);
    // Typing gives one report of type 'number', even when the digits come out empty; a contact
    // picked from the list reports type 'phone'.
    expect(changes).toEqual([{ inputValue: reported, type: 'number' }]);
    if (reported) expect(component.changeNumber).toBe(reported);
  });

  it.each([
    [
      'account_email',
      'email',
      'recipient-email-field',
      'ana @example.com',
      'ana@example.com',
      'email',
    ],
    ['account_number', undefined, 'recipient-account-field', '0012 3456', '00123456', 'account'],
  ])(
    '%s: typing reports without spaces, the field keeps the text',
    (party, type, id, text, value, kind) => {
      const { type: write, field, changes, fixture } = render({ receive_input_party: party, type });
      write(id, text);
      expect(changes).toEqual([{ inputValue: value, type: kind }]);
      // The page keeps the report and hands it back.
      fixture.componentRef.setInput(kind === 'email' ? 'email' : 'destination', value);
      fixture.detectChanges();
      // The value handed back has lost its space, yet setting it must not rewrite the field, or
      // the text would change under the user while typing.
      expect(field(id)?.value).toBe(text);
    },
  );

  it('follows the values the page sets', () => {
    const { fixture, field } = render({ selectedCountry: cuba(), number: '5355550101' });
    expect(field('recipient-number')?.value).toBe('5355550101');
    fixture.componentRef.setInput('number', '');
    fixture.detectChanges();
    expect(field('recipient-number')?.value).toBe('');
  });

  it.each([
    ['phone', 'mobile', 2],
    ['email', 'email', 1],
  ])("the %s picker offers the country's contacts (%s, %d)", async (kind, type, count) => {
    const { component, openers, loaded } = render({
      receive_input_party: 'mobile_number',
      type,
      selectedCountry: cuba(),
      contacts: CONTACTS,
    });
    await component.openContactsModal(kind as 'phone' | 'email');
    expect(loaded).toEqual(['qx-contact-modal']);
    expect(openers.calls[0].component).toBe(PickerStub);
    const props = openers.calls[0].args[0] as Record<string, unknown>;
    expect(props['type']).toBe(kind);
    // The picker gets the component's own country object, not a copy.
    expect(props['selectedCountry']).toBe(component.selectedCountry);
    expect((props['contacts'] as ContactRecord[]).length).toBe(count);
  });

  // A contact without a number and a picker closed without a contact both leave the field empty
  // and emit nothing.
  it.each([
    ['phone', CONTACTS[0], '5551 0101', [{ inputValue: '55510101', type: 'phone' }]],
    ['phone', { contact_country_iso: 'CU' }, '', []],
    ['phone', undefined, '', []],
  ])('a %s pick of %o shows %j and reports %j', async (kind, contact, shown, reports) => {
    const { component, openers, field, changes, fixture } = render({
      selectedCountry: cuba(),
      contacts: CONTACTS,
    });
    openers.closeWith = contact;
    await component.openContactsModal(kind as 'phone');
    fixture.detectChanges();
    expect(field('recipient-number')?.value).toBe(shown);
    expect(changes).toEqual(reports);
  });

  it('an e-mail pick fills the e-mail field and reports it', async () => {
    const { component, openers, field, changes, fixture } = render({
      receive_input_party: 'account_email',
      type: 'email',
      selectedCountry: cuba(),
      contacts: CONTACTS,
    });
    openers.closeWith = CONTACTS[0];
    await component.openContactsModal('email');
    fixture.detectChanges();
    expect(field('recipient-email-field')?.value).toBe('luis@nauta.cu');
    expect(changes).toEqual([{ inputValue: 'luis@nauta.cu', type: 'email' }]);
  });

  // filterContact has to be worked out again when contacts changes, since they can load later than
  // the form. The expected slice holds both Cuban records, including the one without an e-mail.
  it('contacts that arrive after the form count', () => {
    const { fixture, component } = render({ selectedCountry: cuba(), contacts: [] });
    fixture.componentRef.setInput('contacts', CONTACTS);
    fixture.detectChanges();
    expect(component.filterContact).toEqual(CONTACTS.slice(0, 2));
  });
});
