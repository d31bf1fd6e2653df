import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { RateDetailsPage } from './rate-details.page';
import { RateRoundingPipe } from './rate-rounding.pipe';
import { RatesSendMoneyComponent } from './rates-send-money/rates-send-money.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RateDetailsPage }]), IonContent],
  declarations: [RateDetailsPage, RateRoundingPipe, RatesSendMoneyComponent],
})
export class RateDetailsPageModule {}
