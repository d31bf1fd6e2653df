import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SignupStepTwoPageRoutingModule } from './signup-step-two-routing.module';
import { SignupStepTwoPage } from './signup-step-two.page';

@NgModule({
  imports: [SignupStepTwoPageRoutingModule, IonContent],
  declarations: [SignupStepTwoPage],
})
export class SignupStepTwoPageModule {}
