import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UserProfile } from '../../core/models/user-profile';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { PaymentService } from '../../payments';
import { PaymentMethodSettings } from '../../payments/models/payment-method-settings';
import { RateService } from '../../topup';

/** What a pay page holds before its pay step, read from the signed-in account. */
export interface PaySetup {
  profile: UserProfile;
  rates: Record<string, number>;
  methods: PaymentMethodSettings;
}

/** Loads, for the pay widgets' galleries, what a pay page loads before its pay step. */
@Injectable({ providedIn: 'root' })
export class GalleryPaySetup {
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly paymentService = inject(PaymentService);
  private readonly rateService = inject(RateService);

  /** The account, rates and methods; the balance and the methods go where the widgets read them. */
  async load(): Promise<PaySetup> {
    const [profile, balance, rates, methods] = await Promise.all([
      firstValueFrom(this.userService.getUserProfile()),
      firstValueFrom(this.userService.getBalance()),
      firstValueFrom(this.rateService.getExchangeRate()),
      firstValueFrom(this.paymentService.getPaymentMethods()),
    ]);
    this.commonService.quovixBalance = balance;
    this.paymentService.paymentMethods = methods;
    return { profile: profile.account ?? {}, rates: rates.rates ?? {}, methods };
  }
}
