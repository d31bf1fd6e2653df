import { Injectable, Injector, inject } from '@angular/core';
import { ContactService } from '../../calling/services/contact.service';
import { SendMoneyService } from '../../money-transfer/services/send-money.service';
import { PaymentService } from '../../payments/services/payment.service';
import { CommonService } from './common.service';
import { UserService } from './user.service';

/**
 * Forgets everything the services hold for the signed-in user. Every sign-out runs it, so the next
 * user of the device never sees the last one's balance, profile, lists, cart, card or sender status.
 */
@Injectable({ providedIn: 'root' })
export class SessionReset {
  private readonly injector = inject(Injector);

  clear(): void {
    const common = this.injector.get(CommonService);
    common.balanceSubscribe?.unsubscribe();
    common.balanceSubscribe = undefined;
    common.quovixBalance = {};
    common.hotelCarCartItems = [];
    common.kycGoBack = false;
    common.stripeToken = '';
    common.cardComplete = false;
    common.disabledBtn = undefined;
    common.disabledCard = undefined;

    const user = this.injector.get(UserService);
    user.userProfile = {};
    user.tempUserProfile = {};
    user.dashboardData = {};
    user.forgetPin();

    const payment = this.injector.get(PaymentService);
    payment.paymentMethods = {};
    payment.dynamicPaymentMethods = [];
    payment.selectedCardType = {};

    this.injector.get(SendMoneyService).clearUserState();
    this.injector.get(ContactService).pastNumbers = [];
  }
}
