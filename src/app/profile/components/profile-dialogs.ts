import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TwoFactorSetupAnswer } from '../../core/models/two-factor';
import { dialogKit } from '../../core/services/lazy-module';

/** Opens the profile page's dialogs; each loads, with the dialog kit, on first use. */
@Injectable({ providedIn: 'root' })
export class ProfileDialogs {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  /** Resolves once the dialog has closed, however it closed. */
  async changePassword(): Promise<void> {
    const [{ MatDialog }, { ChangePasswordComponent }] = await Promise.all([
      dialogKit.get(),
      import('./change-password/change-password.component'),
    ]);
    const ref = this.zone.run(() =>
      this.injector.get(MatDialog).open(ChangePasswordComponent, {
        width: '80%',
        panelClass: 'custom-alert',
        disableClose: false,
        data: {},
      }),
    );
    await firstValueFrom(ref.afterClosed());
  }

  /** "success" once the code was accepted; undefined on cancel, a tap outside or the help link. */
  async setUpTwoFactor(answer: TwoFactorSetupAnswer): Promise<'success' | undefined> {
    const [{ MatDialog }, { TwoFactorQrModalComponent }] = await Promise.all([
      dialogKit.get(),
      import('./two-factor-qr-modal/two-factor-qr-modal.component'),
    ]);
    const ref = this.zone.run(() =>
      this.injector
        .get(MatDialog)
        .open<unknown, TwoFactorSetupAnswer, 'success'>(TwoFactorQrModalComponent, {
          width: '90%',
          panelClass: 'custom-alert',
          disableClose: false,
          // The dialog puts the focus on its first code box itself.
          autoFocus: false,
          data: answer,
        }),
    );
    const result = await firstValueFrom(ref.afterClosed());
    return result === 'success' ? 'success' : undefined;
  }
}
