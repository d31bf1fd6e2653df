import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ActiveHistoryPageRoutingModule } from './active-history-routing.module';
import { ActiveHistoryPage } from './active-history.page';

@NgModule({
  imports: [ActiveHistoryPageRoutingModule, IonContent],
  declarations: [ActiveHistoryPage],
})
export class ActiveHistoryPageModule {}
