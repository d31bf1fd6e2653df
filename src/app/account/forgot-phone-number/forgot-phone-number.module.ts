import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HelpButtonComponent } from '../../core/components/help-button/help-button.component';
import { RecoveryFormComponent } from '../forgot-password/recovery-form.component';
import { ForgotPhoneNumberPageRoutingModule } from './forgot-phone-number-routing.module';
import { ForgotPhoneNumberPage } from './forgot-phone-number.page';

@NgModule({
  imports: [
    ForgotPhoneNumberPageRoutingModule,
    IonContent,
    HelpButtonComponent,
    RecoveryFormComponent,
  ],
  declarations: [ForgotPhoneNumberPage],
})
export class ForgotPhoneNumberPageModule {}
