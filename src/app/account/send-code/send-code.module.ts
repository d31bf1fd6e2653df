import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SendCodePageRoutingModule } from './send-code-routing.module';
import { SendCodePage } from './send-code.page';

@NgModule({
  imports: [SendCodePageRoutingModule, IonContent],
  declarations: [SendCodePage],
})
export class SendCodePageModule {}
