import { Injectable } from '@angular/core';
import { TwoFactorSetupAnswer } from '../../core/models/two-factor';

// Stand-in until the dialogs land.
@Injectable({ providedIn: 'root' })
export class ProfileDialogs {
  async changePassword(): Promise<void> {}
  async setUpTwoFactor(_answer: TwoFactorSetupAnswer): Promise<'success' | undefined> {
    return undefined;
  }
}
