/*
 * Declares the tab frame and imports the Ionic tab components and translation pipe that its
 * template can use. The routing module comes along, so loading this one brings both the frame and
 * the child pages' addresses.
 */
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { InternationalTabsPageRoutingModule } from './international-tabs-routing.module';
import { InternationalTabsPage } from './international-tabs.page';

@NgModule({
  imports: [
    InternationalTabsPageRoutingModule,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    TranslatePipe,
  ],
  declarations: [InternationalTabsPage],
})
export class InternationalTabsPageModule {}
