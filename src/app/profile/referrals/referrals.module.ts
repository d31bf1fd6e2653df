import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ReferralsPageRoutingModule } from './referrals-routing.module';
import { ReferralsPage } from './referrals.page';

@NgModule({
  imports: [ReferralsPageRoutingModule, IonContent],
  declarations: [ReferralsPage],
})
export class ReferralsPageModule {}
