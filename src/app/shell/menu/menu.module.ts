/*
 * Declares the menu page and supplies its template with Ionic's content and icon components, the
 * translate pipe and the child routes.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuPageRoutingModule } from './menu-routing.module';
import { MenuPage } from './menu.page';

@NgModule({
  imports: [MenuPageRoutingModule, IonContent, IonIcon, TranslatePipe],
  declarations: [MenuPage],
})
export class MenuPageModule {}
