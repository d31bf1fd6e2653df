import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { CountriesModule } from '../../countries';
import { ForgotEmailPageRoutingModule } from './forgot-email-routing.module';
import { ForgotEmailPage } from './forgot-email.page';

@NgModule({
  imports: [
    ForgotEmailPageRoutingModule,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    PageWidgetsModule,
    CountriesModule,
  ],
  declarations: [ForgotEmailPage],
})
export class ForgotEmailPageModule {}
