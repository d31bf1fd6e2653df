import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CubaOverviewMessagesPageRoutingModule } from './cuba-overview-messages-routing.module';
import { CubaOverviewMessagesPage } from './cuba-overview-messages.page';

@NgModule({
  imports: [CubaOverviewMessagesPageRoutingModule, IonContent],
  declarations: [CubaOverviewMessagesPage],
})
export class CubaOverviewMessagesPageModule {}
