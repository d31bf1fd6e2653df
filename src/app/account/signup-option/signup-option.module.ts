import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SignupOptionPageRoutingModule } from './signup-option-routing.module';
import { SignupOptionPage } from './signup-option.page';

@NgModule({
  imports: [SignupOptionPageRoutingModule, IonContent],
  declarations: [SignupOptionPage],
})
export class SignupOptionPageModule {}
