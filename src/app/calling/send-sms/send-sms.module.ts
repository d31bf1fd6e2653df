import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SendSmsPageRoutingModule } from './send-sms-routing.module';
import { SendSmsPage } from './send-sms.page';

@NgModule({
  imports: [SendSmsPageRoutingModule, IonContent],
  declarations: [SendSmsPage],
})
export class SendSmsPageModule {}
