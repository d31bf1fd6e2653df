/*
 * Fills the services with one user's data, runs the session reset once and checks that each value
 * is back to its blank state. The services are all created before the reset, since a service takes
 * part only once it has registered with the session store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { serviceTestProviders } from '../../../testing/service-providers';
import { ContactService } from '../../calling/services/contact.service';
import { SendMoneyService } from '../../money-transfer/services/send-money.service';
import { PaymentService } from '../../payments/services/payment.service';
import { CommonService } from './common.service';
import { SessionReset } from './session-reset';
import { UserService } from './user.service';

describe('SessionReset', () => {
  it("forgets the signed-in user's balance, profile, lists, cart, card and sender status", () => {
    TestBed.configureTestingModule({ providers: serviceTestProviders() });
    const common = TestBed.inject(CommonService);
    // Takes the requests pending so far off the controller's list; they stay unanswered, so no
    // reply overwrites the values set below.
    TestBed.inject(HttpTestingController).match(() => true);
    // A real subscription, so that `closed` can show the reset ended it and did not merely drop
    // the reference.
    const timer = new Subscription();
    Object.assign(common, {
      balanceSubscribe: timer,
      quovixBalance: { balance: 12.5, currency: 'EUR' },
      hotelCarCartItems: [{ product: 'hotel' }],
      kycGoBack: true,
      stripeToken: { id: 'tok_1' },
      cardComplete: true,
      disabledCard: true,
    });
    const user = TestBed.inject(UserService);
    user.userProfile = { first_name: 'Ana' };
    user.dashboardData = { status: 'success' };
    const payment = TestBed.inject(PaymentService);
    // The cast lets a partial sample stand where the full type is asked for.
    payment.paymentMethods = { cash: { enabled: true } } as never;
    const sendMoney = TestBed.inject(SendMoneyService);
    sendMoney.serviceByUser = [{ service_type: 'send_money' }] as never;
    sendMoney.profilePending = true;
    TestBed.inject(ContactService).pastNumbers = [{ numero: '5355512345' }] as never;

    TestBed.inject(SessionReset).clear();

    expect(timer.closed).toBe(true);
    expect(common.balanceSubscribe).toBeUndefined();
    expect(common.quovixBalance).toEqual({});
    expect(common.hotelCarCartItems).toEqual([]);
    // The blank value differs by field: an empty string for the token, undefined for
    // `disabledCard`, false for the other two.
    expect([
      common.kycGoBack,
      common.stripeToken,
      common.cardComplete,
      common.disabledCard,
    ]).toEqual([false, '', false, undefined]);
    expect(user.userProfile).toEqual({});
    expect(user.dashboardData).toEqual({});
    expect(payment.paymentMethods).toEqual({});
    expect(sendMoney.serviceByUser).toEqual([]);
    expect(sendMoney.profilePending).toBe(false);
    expect(TestBed.inject(ContactService).pastNumbers).toEqual([]);
  });
});
