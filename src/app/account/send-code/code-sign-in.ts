import { Injectable, inject } from '@angular/core';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { withinTime } from '../../core/utils/time-limit';
import { PAYMENT_SERVICE } from '../../core/services/payment-service.token';
import { Analytics } from '../../platform/analytics';
import { DevicePlatform } from '../../platform/device-platform';
import { PUSH_TOKEN_WAIT_MS, PushMessaging } from '../../platform/push-messaging';
import { LoginAnswer } from '../models/login-answer';
import { eventFields } from '../../core/utils/privacy';

/** The analytics event that closes a code check. */
export interface SignInEvent {
  name: string;
  params: Record<string, unknown>;
}

/** "registration_done" with the answer's status and country, never who the user is. */
export function registrationDoneEvent(answer: LoginAnswer): SignInEvent {
  return {
    name: 'registration_done',
    params: { ...eventFields(answer as Record<string, unknown>), page: 'validate_code' },
  };
}

/**
 * The end of a successful code check, shared by the registration code and the second-factor
 * pages: push token, sign-in record, refresh signals, home, analytics.
 */
@Injectable({ providedIn: 'root' })
export class CodeSignIn {
  private readonly commonService = inject(CommonService);
  private readonly authService = inject(AuthService);
  private readonly paymentService = inject(PAYMENT_SERVICE);
  private readonly analytics = inject(Analytics);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly push = inject(PushMessaging);

  async complete(answer: LoginAnswer, event: SignInEvent): Promise<void> {
    const common = this.commonService;
    if (this.devicePlatform.isPhone()) await this.registerPushToken();
    common.quovixConfigService.userData = answer;
    // The guards read the stored record, so it is written before the app goes home.
    await this.authService.setData('userData', answer).catch(() => undefined);
    this.paymentService.changeBalance('true');
    common.changeProfileData('change');
    // The registration is over: its password has no further use in memory.
    if (common.registerFirstStep?.password !== undefined) {
      const rest = { ...common.registerFirstStep };
      delete rest.password;
      common.registerFirstStep = rest;
    }
    await common.alertService.dismissLoader();
    await common.navigation('tabs/dashboard');
    this.analytics.logEvent(event.name, event.params);
  }

  /** A push service that never answers must not keep the user from home. */
  private async registerPushToken(): Promise<void> {
    try {
      const token = await withinTime(this.push.getToken(), PUSH_TOKEN_WAIT_MS, null);
      if (token) {
        void this.commonService.submitDeviceToken(token).catch(() => undefined);
      } else {
        console.warn('No push token for this device');
      }
    } catch (error) {
      console.error('Push token unavailable', error instanceof Error ? error.message : '');
    }
  }
}
