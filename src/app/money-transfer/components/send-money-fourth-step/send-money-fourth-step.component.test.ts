import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../../testing/translate';
import { FakeCardKits } from '../../../../testing/platform-fakes';
import { CommonService } from '../../../core/services/common.service';
import { PaymentDialogs, PaymentService } from '../../../payments';
import { CardKits } from '../../../platform/card-kits';
import { KeyboardEvents } from '../../../platform/keyboard-events';
import { SendMoneySavedCard } from '../../models/transfer';
import { TransferCardDetails } from '../../models/transfer-card-details';
import { MoneyTransferWidgetsModule } from '../money-transfer-widgets.module';
import { SendMoneyFourthStepComponent } from './send-money-fourth-step.component';

const VISA: SendMoneySavedCard = { id: 'c1', last_digits: '4242' };
const MASTER: SendMoneySavedCard = { id: 'c2', last_digits: '1881' };

/** The card step as the transfer page draws it, with each reported record as it was then. */
function render(cardData: TransferCardDetails, saveCards: SendMoneySavedCard[]) {
  TestBed.configureTestingModule({
    imports: [MoneyTransferWidgetsModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations({}),
      {
        provide: CommonService,
        useValue: {
          presentAlert: vi.fn(),
        },
      },
      {
        provide: PaymentService,
        useValue: { selectedCardType: {}, paymentMethods: {}, documentType: {} },
      },
      { provide: CardKits, useValue: new FakeCardKits() },
      { provide: PaymentDialogs, useValue: { showCvcHelp: vi.fn(() => Promise.resolve()) } },
      { provide: KeyboardEvents, useValue: { follow: () => () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(SendMoneyFourthStepComponent);
  const reports: TransferCardDetails[] = [];
  const same: boolean[] = [];
  fixture.componentInstance.updateCardDetails.subscribe((record) => {
    reports.push({ ...record });
    same.push(record === cardData);
  });
  fixture.componentRef.setInput('cardData', cardData);
  fixture.componentRef.setInput('saveCards', saveCards);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const find = (selector: string) => root.querySelector<HTMLElement>(selector);
  const fire = (selector: string, detail: unknown) => {
    find(selector)!.dispatchEvent(new CustomEvent('ionChange', { detail, bubbles: true }));
    fixture.detectChanges();
  };
  return { fixture, reports, same, root, find, fire };
}

describe('SendMoneyFourthStepComponent', () => {
  it.each<[string, TransferCardDetails, SendMoneySavedCard[], boolean, boolean]>([
    ['saved cards', { cardType: 'saved' }, [VISA, MASTER], true, false],
    ['no saved cards', { cardType: 'new' }, [], false, true],
    ['no answer yet', {}, [], false, false],
  ])('with %s it shows the list %s, the card form %s', (_, data, cards, list, form) => {
    const { find } = render(data, cards);
    expect(!!find('qx-card-selection')).toBe(list);
    expect(!!find('qx-card-input')).toBe(form);
  });

  it('opens on the first saved card, chosen in the list', () => {
    const data: TransferCardDetails = { cardType: 'saved' };
    const { root, reports } = render(data, [VISA, MASTER]);
    expect(data.selectedSaveCard).toBe(VISA);
    expect(root.querySelectorAll('[data-testid="saved-card"]')).toHaveLength(2);
    expect(root.textContent).toContain('1881');
    expect(reports).toEqual([]);
  });

  it('reports a chosen card already in the record', () => {
    const data: TransferCardDetails = { cardType: 'saved' };
    const { reports, same, fire } = render(data, [VISA, MASTER]);
    fire('ion-radio-group', { value: MASTER });
    expect(reports).toEqual([{ cardType: 'saved', selectedSaveCard: MASTER }]);
    expect(same).toEqual([true]);
  });

  it('"use_new_card" reports cardType "new" and shows the card form', () => {
    const data: TransferCardDetails = { cardType: 'saved' };
    const { reports, find, fixture } = render(data, [VISA]);
    find('[data-testid="use-new-card"]')!.click();
    fixture.detectChanges();
    expect(reports.map((r) => r.cardType)).toEqual(['new']);
    expect(find('qx-card-input')).not.toBeNull();
    expect(find('qx-card-selection')).toBeNull();
  });

  it('ticking "Save_card" stores the tick before reporting; typing a number reports too', () => {
    const data: TransferCardDetails = { cardType: 'new' };
    const { reports, same, fire, find, fixture } = render(data, []);
    fire('[data-testid="save-card"]', { checked: true });
    fire('[data-testid="save-card"]', { checked: false });
    const number = find('[data-testid="card-number"]') as HTMLInputElement;
    number.value = '4242424242424242';
    number.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(reports.map((r) => [r.remember, r.cc_num])).toEqual([
      [true, undefined],
      [false, undefined],
      [false, '4242424242424242'],
    ]);
    expect(same).toEqual([true, true, true]);
  });
});
