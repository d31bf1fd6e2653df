import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MoneyTransferWidgetsModule } from '../components/money-transfer-widgets.module';
import { ProfileVerificationPageRoutingModule } from './profile-verification-routing.module';
import { ProfileVerificationPage } from './profile-verification.page';

@NgModule({
  imports: [ProfileVerificationPageRoutingModule, IonContent, MoneyTransferWidgetsModule],
  declarations: [ProfileVerificationPage],
})
export class ProfileVerificationPageModule {}
