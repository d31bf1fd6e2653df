import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MoneyTransferWidgetsModule } from '../components/money-transfer-widgets.module';
import { ProfileRegistrationPageRoutingModule } from './profile-registration-routing.module';
import { ProfileRegistrationPage } from './profile-registration.page';

@NgModule({
  imports: [ProfileRegistrationPageRoutingModule, IonContent, MoneyTransferWidgetsModule],
  declarations: [ProfileRegistrationPage],
})
export class ProfileRegistrationPageModule {}
