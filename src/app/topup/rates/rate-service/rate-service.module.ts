import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { RateServicePage } from './rate-service.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RateServicePage }]), IonContent],
  declarations: [RateServicePage],
})
export class RateServicePageModule {}
