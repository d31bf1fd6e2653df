/*
 * Declares the tabs page as an NgModule component and supplies what its template needs: the Ionic
 * tab elements, the translate pipe and, through the routing module, the child route of each tab.
 */
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { CubaTabsPageRoutingModule } from './cuba-tabs-routing.module';
import { CubaTabsPage } from './cuba-tabs.page';

@NgModule({
  imports: [CubaTabsPageRoutingModule, IonTabs, IonTabBar, IonTabButton, IonLabel, TranslatePipe],
  declarations: [CubaTabsPage],
})
export class CubaTabsPageModule {}
