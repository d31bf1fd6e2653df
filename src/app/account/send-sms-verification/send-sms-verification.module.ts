import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { CountriesModule } from '../../countries';
import { SendSmsVerificationPageRoutingModule } from './send-sms-verification-routing.module';
import { SendSmsVerificationPage } from './send-sms-verification.page';

@NgModule({
  imports: [
    SendSmsVerificationPageRoutingModule,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    PageWidgetsModule,
    CountriesModule,
  ],
  declarations: [SendSmsVerificationPage],
})
export class SendSmsVerificationPageModule {}
