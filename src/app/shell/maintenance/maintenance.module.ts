import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MaintenancePageRoutingModule } from './maintenance-routing.module';
import { MaintenancePage } from './maintenance.page';

@NgModule({
  imports: [MaintenancePageRoutingModule, IonContent],
  declarations: [MaintenancePage],
})
export class MaintenancePageModule {}
