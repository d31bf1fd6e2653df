import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SignupStepOnePageRoutingModule } from './signup-step-one-routing.module';
import { SignupStepOnePage } from './signup-step-one.page';

@NgModule({
  imports: [SignupStepOnePageRoutingModule, IonContent],
  declarations: [SignupStepOnePage],
})
export class SignupStepOnePageModule {}
