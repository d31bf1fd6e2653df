/*
 * Renders the transfer summary in the DOM, with a plain object in place of the send-money service,
 * and compares the text of its rows. Each test calls `render`, which sets up the test module,
 * fills the inputs, runs the first change detection and hands back readers for the page. The
 * details start closed, so a test that reads a detail row must call `toggle` first.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../../testing/translate';
import { SendMoneyPageModule } from '../../send-money/send-money.module';
import { SendMoneyService } from '../../services/send-money.service';
import { PayerField } from '../../models/payer-field';
import { SendMoneyDetailsComponent } from './send-money-details.component';

/**
 * The two name fields feed the name line and only the wallet phone is left for a row, because the
 * last field has `status: false`.
 */
const FIELDS: PayerField[] = [
  { value: 'firstname', name: 'First name', status: true, firstname: 'Rosa' },
  { value: 'lastname', name: 'Last name', status: true, lastname: 'Díaz' },
  { value: 'msisdn', name: 'Wallet phone', status: true, msisdn: '34567890' },
  { value: 'hidden', name: 'Hidden', status: false, hidden: 'x' },
];

function render(iso: string) {
  // Only the state the summary reads is here. The prices work out as 105 - 100 = 5.00 fee and
  // 107.10 - 105 = 2.10 commission. With empty `resendData` and type "new", the recipient's name
  // has to come from the typed fields.
  const service = {
    secondStepData: { amount: 100, getAmount: 750 },
    country: { selectedCountry: { iso, name: iso === 'HT' ? 'Haiti' : 'Mexico' } },
    selectedMethod: { name: 'Mobile wallet' },
    selectedPayer: { name: 'MonCash' },
    sendMoneyDetailsInfo: { subtotal: 105, total_estimated: '107.10' } as Record<string, unknown>,
    thirdStepData: { recipientsType: 'new' },
    resendData: {},
  };
  TestBed.configureTestingModule({
    // The steps take their template scope from the page module that declares them.
    imports: [SendMoneyPageModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter([]),
      provideTestTranslations({ Subtotal: 'Subtotal', send: 'Send', receives: 'Receives' }),
      { provide: SendMoneyService, useValue: service },
    ],
  });
  const fixture = TestBed.createComponent(SendMoneyDetailsComponent);
  fixture.componentRef.setInput('firstStepResponse', { payer: { currency: 'HTG' } });
  fixture.componentRef.setInput('inputFields', FIELDS);
  fixture.componentRef.setInput('details', [{ name: 'Card', value: '9225 **** 1234' }]);
  fixture.componentRef.setInput('haitiRate', 11.25);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Gives null for an absent element, which is how the tests tell closed details from empty ones.
  // Runs of white space shrink to one space, so template line breaks don't matter.
  const text = (id: string) =>
    root.querySelector(`[data-testid="${id}"]`)?.textContent?.trim().replace(/\s+/g, ' ') ?? null;
  // Joins the spans of each row with one space, so label and value compare as one string.
  const all = (id: string) =>
    [...root.querySelectorAll(`[data-testid="${id}"]`)].map((el) =>
      [...el.querySelectorAll('span')].map((span) => span.textContent?.trim()).join(' '),
    );
  const toggle = () => {
    root.querySelector<HTMLButtonElement>('[data-testid="summary-toggle"]')!.click();
    fixture.detectChanges();
  };
  return { fixture, root, text, all, toggle };
}

describe('SendMoneyDetailsComponent', () => {
  it('shows the totals closed, and the details after a tap, until the next', () => {
    const { text, toggle, root } = render('MX');
    const icon = () =>
      root.querySelector<HTMLIonIconElement>('[data-testid="summary-toggle"] ion-icon')?.name;
    expect(text('summary-subtotal')).toBe('100 USD');
    expect(text('summary-fee')).toBe('5.00 USD');
    expect(text('summary-commission')).toBe('2.10 USD');
    expect(text('summary-total')).toBe('107.10 USD');
    expect(text('summary-details')).toBeNull();
    expect(icon()).toBe('remove');
    toggle();
    expect(icon()).toBe('add');
    expect(text('summary-details')).not.toBeNull();
    toggle();
    expect(text('summary-details')).toBeNull();
  });

  // Only Haiti loses the 11.25: 750 - 11.25 = 738.75. The currency stays HTG in both rows because
  // it comes from the payer in `firstStepResponse`, not from the country.
  it.each([
    ['HT', 'HTG 738.75'],
    ['MX', 'HTG 750'],
  ])('for %s shows the received amount %s', (iso, received) => {
    const { text, toggle } = render(iso);
    toggle();
    expect(text('summary-received')).toBe(received);
    expect(text('summary-sent')).toBe('USD 100');
  });

  it('shows the typed name once, the other shown fields and the saved details as rows', () => {
    const { text, all, toggle } = render('HT');
    toggle();
    expect(text('summary-name')).toBe('Rosa Díaz');
    expect(all('summary-field')).toEqual(['Wallet phone: 34567890']);
    expect(all('summary-detail')).toEqual(['Card: 9225 **** 1234']);
  });
});
