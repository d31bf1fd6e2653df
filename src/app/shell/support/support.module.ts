/*
 * Declares the support hub page and joins it to its routes, so a lazy load of this module brings
 * the child routes with it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { SupportPageRoutingModule } from './support-routing.module';
import { SupportPage } from './support.page';

@NgModule({
  imports: [SupportPageRoutingModule, IonContent, TranslatePipe, HeaderModule],
  declarations: [SupportPage],
})
export class SupportPageModule {}
