/*
 * Bundles the dial page with its route, its long-press directive and the components its template
 * may use. Page and directive are declared here because they are not standalone, and neither is
 * exported to other modules.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { DialPadModule } from '../components/dial-pad/dial-pad.module';
import { DialPageRoutingModule } from './dial-routing.module';
import { DialPage } from './dial.page';
import { LongPressDirective } from './long-press.directive';

@NgModule({
  imports: [
    DialPageRoutingModule,
    IonContent,
    IonSpinner,
    TranslatePipe,
    HeaderModule,
    PageWidgetsModule,
    DialPadModule,
  ],
  declarations: [DialPage, LongPressDirective],
})
export class DialPageModule {}
