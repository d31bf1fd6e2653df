import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { KycInstructionsPageRoutingModule } from './kyc-instructions-routing.module';
import { KycInstructionsPage } from './kyc-instructions.page';

@NgModule({
  imports: [KycInstructionsPageRoutingModule, IonContent],
  declarations: [KycInstructionsPage],
})
export class KycInstructionsPageModule {}
