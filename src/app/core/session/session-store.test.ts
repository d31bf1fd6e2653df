/*
 * Runs the sign-out reset of SessionStore against the services that hold per-user state. The first
 * test fills their fields with one user's values, calls resetAll, checks each field against its
 * signed-out value and then compares the combined list of stored keys. The second adds a part that
 * throws and checks that the failure is logged once while the user's profile is still cleared. A
 * service has to be injected before resetAll runs, because the store reaches only the parts
 * registered by then.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { serviceTestProviders } from '../../../testing/service-providers';
import { ContactService } from '../../calling/services/contact.service';
import { SendMoneyService } from '../../money-transfer/services/send-money.service';
import { PaymentService } from '../../payments/services/payment.service';
import { AuthService } from '../services/auth.service';
import { CommonService } from '../services/common.service';
import { UserService } from '../services/user.service';
import { SessionStore } from './session-store';

describe('SessionStore', () => {
  it("forgets the signed-in user's balance, profile, lists, cart, card and sender status", () => {
    TestBed.configureTestingModule({ providers: serviceTestProviders() });
    const common = TestBed.inject(CommonService);
    // Takes requests already issued off the open list without answering them, so no late answer
    // overwrites the values set below.
    TestBed.inject(HttpTestingController).match(() => true);
    // A bare Subscription stands in for the running balance timer; its `closed` flag later shows
    // whether the reset unsubscribed it or merely dropped the reference.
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
    // The cast to never lets a partial record pass the type check; the reset replaces the value
    // whatever its shape.
    payment.paymentMethods = { cash: { enabled: true } } as never;
    const sendMoney = TestBed.inject(SendMoneyService);
    sendMoney.serviceByUser = [{ service_type: 'send_money' }] as never;
    sendMoney.profilePending = true;
    TestBed.inject(ContactService).pastNumbers = [{ numero: '5355512345' }] as never;
    // What the sign-in and registration pages leave behind.
    Object.assign(common, {
      twoFactorData: { status: 'verify_2fa', user: '1001' },
      selectedCodeMethod: { accountid: '1001', method: 'sms' },
      registerFirstStep: { email: 'ana.diaz@example.com' },
      registerSecondStep: { accountid: '1001' },
      referralCode: 'ANA1001',
      isReferralFirstStep: true,
    });
    const auth = TestBed.inject(AuthService);
    Object.assign(auth, {
      userData: { token: { token: 'tok-1' } },
      selectedCountry: { iso: 'US', phoneNumber: '3055550101' },
      smsData: { phone: '3055550101' },
      smsParams: { accountid: '1001' },
      sendMethodInfo: { method: 'sms' },
    });
    user.tempUserProfile = { first_name: 'Ana' };

    const reset = TestBed.inject(SessionStore);
    // Without a name filter, resetAll runs the reset of every registered part.
    reset.resetAll();

    expect(timer.closed).toBe(true);
    expect(common.balanceSubscribe).toBeUndefined();
    expect(common.quovixBalance).toEqual({});
    expect(common.hotelCarCartItems).toEqual([]);
    // The signed-out values differ in kind: the token becomes the empty text, the two flags false,
    // and disabledCard undefined rather than false.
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
    expect(user.tempUserProfile).toEqual({});
    expect([
      common.twoFactorData,
      common.selectedCodeMethod,
      common.registerFirstStep,
      common.registerSecondStep,
      common.referralCode,
      common.isReferralFirstStep,
    ]).toEqual([{}, {}, {}, {}, '', false]);
    // Only userData goes back to undefined; the other four become empty records, so reading a
    // property such as selectedCountry.iso still works after sign-out.
    expect([
      auth.userData,
      auth.selectedCountry,
      auth.smsData,
      auth.smsParams,
      auth.sendMethodInfo,
    ]).toEqual([undefined, {}, {}, {}, {}]);

    // The stored values of the user go with it; the device's own stay.
    expect(reset.keys.sort()).toEqual(
      [
        'accountId',
        'favorite',
        'resendParams',
        'selectedCountry',
        'selfieCount',
        'userData',
        'userProfile',
      ].sort(),
    );
    // A device setting that slips into some part's keys is reported here by its own name.
    for (const deviceWide of ['interNationalIntro', 'userLang', 'leaveTimeInternational']) {
      expect(reset.keys).not.toContain(deviceWide);
    }
  });

  it('one part that fails to reset keeps none of the others from it', () => {
    TestBed.configureTestingModule({ providers: serviceTestProviders() });
    TestBed.inject(HttpTestingController).match(() => true);
    const store = TestBed.inject(SessionStore);
    // Keeps the expected error out of the test output and counts the calls.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = TestBed.inject(UserService);
    user.userProfile = { first_name: 'Ana' };
    // The store catches errors around each part separately, so this throw ends only the turn of
    // 'broken'.
    store.register('broken', {
      reset: () => {
        throw new Error('broken');
      },
    });
    store.resetAll();
    expect(user.userProfile).toEqual({});
    // Exactly one call also proves that no other registered part failed during the reset.
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
