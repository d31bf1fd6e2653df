/*
 * Bundles the country page with its routes and the shared components its template can use.
 * Importing the routing module here is what registers the child paths, including the lazily loaded
 * service list and details.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CountriesModule } from '../../countries';
import { HeaderModule } from '../../core/components/header/header.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { RatesPageRoutingModule } from './rates-routing.module';
import { RatesPage } from './rates.page';

@NgModule({
  imports: [
    RatesPageRoutingModule,
    IonContent,
    TranslatePipe,
    CountriesModule,
    HeaderModule,
    PageWidgetsModule,
  ],
  declarations: [RatesPage],
})
export class RatesPageModule {}
