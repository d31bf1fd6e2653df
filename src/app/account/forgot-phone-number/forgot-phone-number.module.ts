import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { ForgotPhoneNumberPageRoutingModule } from './forgot-phone-number-routing.module';
import { ForgotPhoneNumberPage } from './forgot-phone-number.page';

@NgModule({
  imports: [
    ForgotPhoneNumberPageRoutingModule,
    IonContent,
    IonButton,
    TranslatePipe,
    CoreComponentsModule,
    PageWidgetsModule,
  ],
  declarations: [ForgotPhoneNumberPage],
})
export class ForgotPhoneNumberPageModule {}
