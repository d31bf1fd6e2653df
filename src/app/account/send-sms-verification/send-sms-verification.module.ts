import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { CountryChoiceComponent } from '../components/country-choice/country-choice.component';
import { SendSmsVerificationPageRoutingModule } from './send-sms-verification-routing.module';
import { SendSmsVerificationPage } from './send-sms-verification.page';

@NgModule({
  imports: [
    SendSmsVerificationPageRoutingModule,
    IonContent,
    IonButton,
    TranslatePipe,
    PageWidgetsModule,
    CountryChoiceComponent,
  ],
  declarations: [SendSmsVerificationPage],
})
export class SendSmsVerificationPageModule {}
