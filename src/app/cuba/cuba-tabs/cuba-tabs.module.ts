import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CubaTabsPageRoutingModule } from './cuba-tabs-routing.module';
import { CubaTabsPage } from './cuba-tabs.page';

@NgModule({
  imports: [CubaTabsPageRoutingModule, IonContent],
  declarations: [CubaTabsPage],
})
export class CubaTabsPageModule {}
