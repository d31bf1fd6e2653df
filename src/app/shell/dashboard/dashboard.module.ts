import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [DashboardPageRoutingModule, IonContent],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
