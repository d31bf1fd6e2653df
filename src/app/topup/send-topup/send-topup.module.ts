/*
 * Declares SendTopupPage and gathers what its template may use: Ionic components, the icon button,
 * the translate pipe and the feature modules for countries, payments and top-ups. The page is not
 * standalone, so a component or pipe used in its template has to be imported here. The routing
 * module comes along, so loading this module also registers the page's route.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CountriesModule } from '../../countries';
import { HeaderModule } from '../../core/components/header/header.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { PaymentsWidgetsModule } from '../../payments';
import { TopupWidgetsModule } from '../components/topup-widgets.module';
import { SendTopupPageRoutingModule } from './send-topup-routing.module';
import { SendTopupPage } from './send-topup.page';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { IconButtonComponent } from '../../core/components/icon-button/icon-button.component';

@NgModule({
  imports: [
    SendTopupPageRoutingModule,
    NgTemplateOutlet,
    IonButton,
    IonContent,
    IconButtonComponent,
    AreaLoaderModule,
    TranslatePipe,
    CountriesModule,
    HeaderModule,
    PageWidgetsModule,
    CorePipesModule,
    PaymentsWidgetsModule,
    TopupWidgetsModule,
  ],
  declarations: [SendTopupPage],
})
export class SendTopupPageModule {}
