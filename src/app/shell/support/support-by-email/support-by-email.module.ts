/*
 * Declares SupportByEmailPage, which is not standalone, and gathers what its template may use:
 * Ionic elements, the translate pipe, the header and the core components. The routing module is
 * imported too, so loading this module also brings the page's route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../../core/components/core-components.module';
import { HeaderModule } from '../../../core/components/header/header.module';
import { SupportByEmailPageRoutingModule } from './support-by-email-routing.module';
import { SupportByEmailPage } from './support-by-email.page';

@NgModule({
  imports: [
    SupportByEmailPageRoutingModule,
    IonContent,
    IonButton,
    TranslatePipe,
    HeaderModule,
    CoreComponentsModule,
  ],
  declarations: [SupportByEmailPage],
})
export class SupportByEmailPageModule {}
