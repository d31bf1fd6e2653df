import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ValidateTwoFactorCodePageRoutingModule } from './validate-two-factor-code-routing.module';
import { ValidateTwoFactorCodePage } from './validate-two-factor-code.page';

@NgModule({
  imports: [ValidateTwoFactorCodePageRoutingModule, IonContent],
  declarations: [ValidateTwoFactorCodePage],
})
export class ValidateTwoFactorCodePageModule {}
