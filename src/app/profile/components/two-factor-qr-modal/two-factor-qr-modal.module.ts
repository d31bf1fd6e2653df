import { NgModule } from '@angular/core';
import { MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { NgOtpInputModule } from 'ng-otp-input';
import { CodeBoxLabelsDirective } from '../../../account';
import { TwoFactorQrModalComponent } from './two-factor-qr-modal.component';

/** The two-factor set-up dialog, loaded when the profile page first opens it. */
@NgModule({
  declarations: [TwoFactorQrModalComponent],
  imports: [
    MatDialogTitle,
    MatDialogContent,
    IonSpinner,
    TranslatePipe,
    NgOtpInputModule,
    CodeBoxLabelsDirective,
  ],
  exports: [TwoFactorQrModalComponent],
})
export class TwoFactorQrModalModule {}
