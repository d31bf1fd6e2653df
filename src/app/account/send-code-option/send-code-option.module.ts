import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SendCodeOptionPageRoutingModule } from './send-code-option-routing.module';
import { SendCodeOptionPage } from './send-code-option.page';

@NgModule({
  imports: [SendCodeOptionPageRoutingModule, IonContent],
  declarations: [SendCodeOptionPage],
})
export class SendCodeOptionPageModule {}
