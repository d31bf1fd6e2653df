/*
 * Renders the amount step through its page module and checks both what it writes to the transfer
 * record and what it shows. `render` puts a plain object in place of the transfer service, sets
 * the quote input, runs the first change detection and returns helpers for reading elements and
 * entering amounts. The component changes that object in place, so the cases read results from it
 * as well as from the DOM. They cover the check on opening, limits taken from a resend, typed
 * amounts, the multiples rule and the lines that depend on the country.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { provideTestTranslations } from '../../../../testing/translate';
import { SendMoneyPageModule } from '../../send-money/send-money.module';
import { CommonService } from '../../../core/services/common.service';
import { SendMoneyService } from '../../services/send-money.service';
import { SendMoneySecondStepComponent } from './send-money-second-step.component';

const TABLE = {
  maximum_allowed: 'Maximum allowed',
  minimum_allowed: 'Minimum allowed',
  multiples_of_100: 'Multiples of 100 (100,200,300)',
  bank_fee: 'Bank Fee',
};

/**
 * Each omitted option falls back to a default in `render`: 100 USD, a new transfer, limits of 10
 * to 1000, Mexico and a rate of 17.1.
 */
interface Setup {
  amount?: number;
  setting?: Record<string, unknown>;
  transactionMethod?: 'new' | 'transaction';
  resendSetting?: Record<string, unknown>;
  iso?: string;
  rate?: number;
}

/** The step as the page shows it, over a fake transfer record. */
async function render(setup: Setup = {}) {
  const service = {
    secondStepData: { amount: setup.amount ?? 100, getAmount: 0 },
    secondStepValidate: true,
    limitValidate: true,
    transactionMethod: setup.transactionMethod ?? 'new',
    selectedMethod: {
      name: 'Bank deposit',
      setting: setup.setting ?? { minimum: 10, maximum: 1000 },
    },
    resendData: setup.resendSetting ? { id: 7, setting: setup.resendSetting } : {},
    selectedPayer: { name: 'Banorte', currency: 'MXN', estimated: 'Within 24 hours' },
    country: { selectedCountry: { iso: setup.iso ?? 'MX', name: 'Mexico' } },
  };
  // Has to return an observable, because the component calls `subscribe` on the result; a bare
  // mock would throw on the click.
  const presentAlert = vi.fn(() => of(undefined));
  TestBed.configureTestingModule({
    // The steps take their template scope from the page module that declares them.
    imports: [SendMoneyPageModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter([]),
      provideTestTranslations(TABLE),
      { provide: SendMoneyService, useValue: service },
      { provide: CommonService, useValue: { presentAlert } },
    ],
  });
  const fixture = TestBed.createComponent(SendMoneySecondStepComponent);
  const changes: number[] = [];
  // Subscribed before the first change detection, so a signal sent from `ngOnInit` would be
  // recorded too. It stores the amount found in the record at that moment, which shows that the
  // record is updated before the page is told.
  fixture.componentInstance.onAmountChange.subscribe(() =>
    changes.push(service.secondStepData.amount as number),
  );
  // The quote must be set before the first `detectChanges`, since `ngOnInit` already uses its rate
  // to work out the received amount.
  fixture.componentRef.setInput('firstStepResponse', { wholesale_fx_rate: setup.rate ?? 17.1 });
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // Gives null when the element is absent and an empty string when it is there without text, so
  // `toBeNull` proves that the line is not rendered.
  const text = (id: string) =>
    root.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
  // Calls the handler with a minimal event instead of going through the input element, then
  // renders so that `text` sees the new messages.
  const type = (value: string) => {
    fixture.componentInstance.onTextChange({ target: { value } } as unknown as Event);
    fixture.detectChanges();
  };
  return { fixture, service, changes, root, text, type, presentAlert };
}

describe('SendMoneySecondStepComponent', () => {
  it.each([
    ['100 inside 10 to 1000', { minimum: 10, maximum: 1000 }, true, true, null, null],
    [
      '100 under a minimum of 200',
      { minimum: 200, maximum: 1000 },
      false,
      true,
      'Minimum allowed 200 USD',
      null,
    ],
    [
      '100 over a maximum of 50',
      { minimum: 5, maximum: 50 },
      false,
      true,
      'Maximum allowed 50 USD',
      null,
    ],
    ['no limits', {}, false, true, null, null],
  ])(
    'checks the opening amount at once: %s',
    async (_, setting, valid, multiple, message, lineTwo) => {
      const { service, text, changes } = await render({ setting });
      // With no limits at all the amount counts as invalid although no message explains it, as the
      // last row shows.
      expect(service.secondStepValidate).toBe(valid);
      expect(service.limitValidate).toBe(multiple);
      expect(text('limit-message')).toBe(message);
      expect(text('multiples-message')).toBe(lineTwo);
      // Opening asks for no new quote.
      expect(changes).toEqual([]);
    },
  );

  it('checks a resend against the past transfer limits on opening', async () => {
    // The opening 100 would pass the method's own 10 to 1000, so the failure against 150 can only
    // come from the resend's limits.
    const { service, text } = await render({
      transactionMethod: 'transaction',
      setting: { minimum: 10, maximum: 1000 },
      resendSetting: { minimum: 150, maximum: 900 },
    });
    expect(service.secondStepValidate).toBe(false);
    expect(text('limit-message')).toBe('Minimum allowed 150 USD');
  });

  it('follows each typed amount: limits, received amount and the page signal', async () => {
    const { service, text, type, changes } = await render({ rate: 24.4567 });
    type('9.99');
    expect(text('limit-message')).toBe('Minimum allowed 10 USD');
    expect(service.secondStepValidate).toBe(false);
    // Both limits are inclusive: 1000.01 is refused and exactly 1000 is accepted.
    type('1000.01');
    expect(text('limit-message')).toBe('Maximum allowed 1000 USD');
    type('1000');
    expect(text('limit-message')).toBeNull();
    expect(service.secondStepValidate).toBe(true);
    type('100');
    // 100 × 24.4567 gives 2445.67.
    expect(service.secondStepData).toEqual({ amount: 100, getAmount: 2445.67 });
    type('');
    expect(service.secondStepData).toEqual({ amount: 0, getAmount: 0 });
    // Five entries were typed, but only those inside the limits signal the page: 9.99, 1000.01 and
    // the emptied field, stored as 0, stay silent.
    expect(changes).toEqual([1000, 100]);
  });

  it('with the multiples rule empties the received amount and still signals the page', async () => {
    const { service, text, type, changes } = await render({
      setting: { minimum: 100, maximum: 1000, multiple: true },
    });
    type('250');
    // 250 lies within 100 to 1000 but is no multiple of 100, so `limitValidate` turns false while
    // `secondStepValidate` stays true. The two flags are independent.
    expect(text('multiples-message')).toBe('Multiples of 100 (100,200,300)');
    expect(service.limitValidate).toBe(false);
    expect(service.secondStepValidate).toBe(true);
    expect(service.secondStepData.getAmount).toBe('');
    type('300');
    expect(text('multiples-message')).toBeNull();
    expect(service.limitValidate).toBe(true);
    // 300 × 17.1 gives 5130; the received amount comes back as soon as the multiple fits.
    expect(service.secondStepData.getAmount).toBe(5130);
    expect(changes).toEqual([250, 300]);
  });

  it.each([
    ['MX', 17.1, '1 USD = 17.10 MXN', false],
    ['HT', 131, '1 USD = 131 MXN', true],
  ])('for %s shows the rate and the bank fee line %s', async (iso, rate, line, fee) => {
    const { text, root, fixture, presentAlert } = await render({ iso, rate });
    // A fractional rate is padded to two decimals, 17.1 to 17.10, while the whole rate 131 is
    // shown without any.
    expect(text('rate')).toBe(line);
    expect(text('estimated')).toBe('Within 24 hours');
    expect(!!text('bank-fee')).toBe(fee);
    if (fee) {
      expect(text('bank-fee')).toContain('Bank Fee = 1.50 USD');
      root.querySelector<HTMLButtonElement>('[data-testid="bank-fee-info"]')!.click();
      fixture.detectChanges();
      expect(presentAlert).toHaveBeenCalledWith('info', '', 'haiti_info_modal', true);
    }
  });
});
