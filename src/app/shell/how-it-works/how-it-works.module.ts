/*
 * Declares the question list page with the header, widgets and translation pipe open to its
 * template. Importing its routes here makes the page reachable once this module is loaded.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { HowItWorksPageRoutingModule } from './how-it-works-routing.module';
import { HowItWorksPage } from './how-it-works.page';

@NgModule({
  imports: [
    HowItWorksPageRoutingModule,
    IonContent,
    TranslatePipe,
    HeaderModule,
    PageWidgetsModule,
  ],
  declarations: [HowItWorksPage],
})
export class HowItWorksPageModule {}
