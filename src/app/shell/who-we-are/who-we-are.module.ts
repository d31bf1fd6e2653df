/*
 * Declares the static page and imports its routing module, so loading this module also registers
 * the route. The other imports supply the content area, translation pipe, header and shared
 * widgets to the template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { WhoWeArePageRoutingModule } from './who-we-are-routing.module';
import { WhoWeArePage } from './who-we-are.page';

@NgModule({
  imports: [WhoWeArePageRoutingModule, IonContent, TranslatePipe, HeaderModule, PageWidgetsModule],
  declarations: [WhoWeArePage],
})
export class WhoWeArePageModule {}
