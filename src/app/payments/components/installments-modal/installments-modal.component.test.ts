/*
 * Exercises the instalment dialog's class and the service that opens it, without rendering a
 * template. A setup helper registers fakes for the modal controller, the cached balance and the
 * profile, then builds the component by hand. Choices enter as change events, and results are read
 * from the recorded `dismiss` and `presentModal` calls.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { InstallmentPlan } from '../../models/installment-plan';
import { InstallmentsModalComponent } from './installments-modal.component';
import { InstallmentsOpener } from './installments-opener';
import { PaymentCheckoutWidgetsModule } from '../payment-checkout-widgets.module';

describe('the instalment choice', () => {
  // A null currency becomes undefined in the fake balance, so the getter falls through to the
  // profile's EUR. Passing undefined instead would bring back the MXN default.
  function setUp(balanceCurrency: string | null = 'MXN') {
    const dismiss = vi.fn(() => Promise.resolve(true));
    const presentModal = vi.fn(() => Promise.resolve(undefined));
    TestBed.configureTestingModule({
      imports: [PaymentCheckoutWidgetsModule],
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: CommonService,
          useValue: { quovixBalance: { currency: balanceCurrency ?? undefined }, presentModal },
        },
        { provide: UserService, useValue: { userProfile: { currency: 'EUR' } } },
      ],
    });
    // The component's fields call `inject()`, which throws outside an injection context, so a bare
    // `new` would fail.
    const modal = TestBed.runInInjectionContext(() => new InstallmentsModalComponent());
    return { modal, dismiss, presentModal };
  }

  const choose = (modal: InstallmentsModalComponent, value?: InstallmentPlan) =>
    modal.choose(new CustomEvent('ionChange', { detail: { value } }));

  it.each<[InstallmentPlan | undefined, boolean]>([
    [undefined, false],
    [{ installments: 0, installment_amount: 0 }, false],
    [{ installments: 3, installment_amount: 10 }, true],
  ])('with %j chosen, "confirm" hands a plan back: %s', (plan, handsBack) => {
    const { modal, dismiss } = setUp();
    choose(modal, plan);
    expect(modal.hasPlan).toBe(handsBack);
    void modal.confirm();
    // Without a plan `dismiss` isn't called at all and the dialog stays open; cancel does call it,
    // with no argument.
    expect(dismiss.mock.calls).toEqual(handsBack ? [[plan]] : []);
  });

  it.each([
    ['MXN', 'MXN'],
    [null, 'EUR'],
  ])('with the balance in %s shows amounts in %s', (balance, shown) => {
    expect(setUp(balance).modal.currency).toBe(shown);
  });

  it('cancel closes with nothing', () => {
    const { modal, dismiss } = setUp();
    void modal.cancel();
    expect(dismiss.mock.calls).toEqual([[]]);
  });

  // Text under `installments` and null data must both give an empty list, so that the template can
  // loop over the plans without a check.
  it.each([
    [{ installments: [{ installments: 2 }] }, 1],
    [{ installments: 'none' }, 0],
    [null, 0],
  ])('offers the plans of %j: %i', (data, count) => {
    const { modal } = setUp();
    modal.data = data as never;
    expect(modal.plans.length).toBe(count);
  });

  it('opens on a copy of the answer data with the rates added, under its style class', async () => {
    const { presentModal } = setUp();
    const answerData = { installments: [{ installments: 2 }] };
    const rates = { rates: { MXN: 20 } };
    await TestBed.inject(InstallmentsOpener).choosePlan(answerData, rates);
    expect(presentModal).toHaveBeenCalledWith(
      InstallmentsModalComponent,
      { data: { installments: [{ installments: 2 }], exchangeRate: rates } },
      'instalment-modal',
    );
    // Adding the rates to the caller's object directly would pass the expectation above and fail
    // here.
    expect(answerData).not.toHaveProperty('exchangeRate');
  });
});
