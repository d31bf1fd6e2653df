import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SendCodeMethodPageRoutingModule } from './send-code-method-routing.module';
import { SendCodeMethodPage } from './send-code-method.page';

@NgModule({
  imports: [SendCodeMethodPageRoutingModule, IonContent],
  declarations: [SendCodeMethodPage],
})
export class SendCodeMethodPageModule {}
