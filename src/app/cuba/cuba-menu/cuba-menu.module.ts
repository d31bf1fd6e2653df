/*
 * Declares the non-standalone menu page and gives its template Ionic's content element, the
 * translate pipe and the page's route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CubaMenuPageRoutingModule } from './cuba-menu-routing.module';
import { CubaMenuPage } from './cuba-menu.page';

@NgModule({
  imports: [CubaMenuPageRoutingModule, IonContent, TranslatePipe],
  declarations: [CubaMenuPage],
})
export class CubaMenuPageModule {}
