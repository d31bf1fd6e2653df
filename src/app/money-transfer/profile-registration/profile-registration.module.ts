import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ProfileRegistrationPageRoutingModule } from './profile-registration-routing.module';
import { ProfileRegistrationPage } from './profile-registration.page';

@NgModule({
  imports: [ProfileRegistrationPageRoutingModule, IonContent],
  declarations: [ProfileRegistrationPage],
})
export class ProfileRegistrationPageModule {}
