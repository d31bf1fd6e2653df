import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CallHistoryPageRoutingModule } from './call-history-routing.module';
import { CallHistoryPage } from './call-history.page';

@NgModule({
  imports: [CallHistoryPageRoutingModule, IonContent],
  declarations: [CallHistoryPage],
})
export class CallHistoryPageModule {}
