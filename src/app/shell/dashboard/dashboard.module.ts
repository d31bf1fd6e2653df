import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../core/components/header/header.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [DashboardPageRoutingModule, IonContent, HeaderModule],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
