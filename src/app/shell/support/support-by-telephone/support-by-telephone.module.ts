/*
 * Declares SupportByTelephonePage, which is not standalone, and gathers what its template may use:
 * the Ionic content element, the area loader, the translate pipe and the header. The page's route
 * comes in through the routing module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../../core/components/header/header.module';
import { SupportByTelephonePageRoutingModule } from './support-by-telephone-routing.module';
import { SupportByTelephonePage } from './support-by-telephone.page';
import { AreaLoaderModule } from '../../../core/components/area-loader/area-loader.module';

@NgModule({
  imports: [
    SupportByTelephonePageRoutingModule,
    IonContent,
    AreaLoaderModule,
    TranslatePipe,
    HeaderModule,
  ],
  declarations: [SupportByTelephonePage],
})
export class SupportByTelephonePageModule {}
