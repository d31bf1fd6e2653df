import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ProfileVerificationPageRoutingModule } from './profile-verification-routing.module';
import { ProfileVerificationPage } from './profile-verification.page';

@NgModule({
  imports: [ProfileVerificationPageRoutingModule, IonContent],
  declarations: [ProfileVerificationPage],
})
export class ProfileVerificationPageModule {}
