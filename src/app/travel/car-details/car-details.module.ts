import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CarDetailsPageRoutingModule } from './car-details-routing.module';
import { CarDetailsPage } from './car-details.page';

@NgModule({
  imports: [CarDetailsPageRoutingModule, IonContent],
  declarations: [CarDetailsPage],
})
export class CarDetailsPageModule {}
