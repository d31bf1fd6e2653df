/*
 * Lazy-loaded bundle for the service list: its empty child path shows the page as soon as the
 * parent route loads this module, and the imports supply the components and the translate pipe its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../../core/components/header/header.module';
import { PageWidgetsModule } from '../../../core/components/page-widgets.module';
import { RateServicePage } from './rate-service.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: RateServicePage }]),
    IonContent,
    TranslatePipe,
    HeaderModule,
    PageWidgetsModule,
  ],
  declarations: [RateServicePage],
})
export class RateServicePageModule {}
