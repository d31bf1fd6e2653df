import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../../core/components/header/header.module';
import { SupportByTelephonePageRoutingModule } from './support-by-telephone-routing.module';
import { SupportByTelephonePage } from './support-by-telephone.page';

@NgModule({
  imports: [
    SupportByTelephonePageRoutingModule,
    IonContent,
    IonSpinner,
    TranslatePipe,
    HeaderModule,
  ],
  declarations: [SupportByTelephonePage],
})
export class SupportByTelephonePageModule {}
