import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';

/**
 * The code pages pick their endpoints by the registration flow. After a reload on one of them no
 * flow is held yet, and sending by the older flow's endpoints would reach the wrong server step,
 * so the flow is fetched first. Settles either way; a failure leaves the older flow.
 */
export async function ensureRegistrationFlow(
  auth: AuthService,
  common: CommonService,
): Promise<void> {
  if (auth.registrationFlow?.flow !== undefined) return;
  try {
    const answer = await firstValueFrom(auth.getFlowVersion());
    if (answer && typeof answer === 'object' && auth.registrationFlow?.flow === undefined) {
      auth.registrationFlow = answer;
    }
  } catch (failure) {
    // A loader the page may be showing is its own; only maintenance changes the page here.
    if ((failure as HttpErrorResponse)?.status === 503) void common.navigation('maintenance');
  }
}

/** The flow "new" sends a captcha token with every code request. */
export function isNewFlow(auth: AuthService): boolean {
  return auth.registrationFlow?.flow === 'new';
}
