import { NgModule } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { InternationalTabsPageRoutingModule } from './international-tabs-routing.module';
import { InternationalTabsPage } from './international-tabs.page';

@NgModule({
  imports: [InternationalTabsPageRoutingModule, IonTabs],
  declarations: [InternationalTabsPage],
})
export class InternationalTabsPageModule {}
