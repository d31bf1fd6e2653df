import { Injectable, inject } from '@angular/core';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { LoginRequest } from '../../core/models/login-request';

/**
 * One password sign-in at a time for a page that lists it in its providers; the request goes
 * through `processLogin`. These pages carry no captcha and send no token.
 */
@Injectable()
export class PasswordSignIn {
  private readonly commonService = inject(CommonService);
  private readonly authService = inject(AuthService);

  /** A request is under way: further taps send nothing until its answer or failure. */
  busy = false;

  /**
   * Sends `request` (the caller's copy); `done` runs once the answer or the failure has come, so
   * the page can drop the typed password.
   */
  async send(request: LoginRequest, analyticsMethod: string, done: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const finish = () => {
      this.busy = false;
      done();
    };
    await this.commonService.processLogin(
      { ...request },
      this.authService,
      analyticsMethod,
      // Called once the answer or the failure has come.
      { execute: finish },
    );
  }
}
