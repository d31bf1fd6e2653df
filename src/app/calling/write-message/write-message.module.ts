import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { WriteMessagePageRoutingModule } from './write-message-routing.module';
import { WriteMessagePage } from './write-message.page';

@NgModule({
  imports: [WriteMessagePageRoutingModule, IonContent],
  declarations: [WriteMessagePage],
})
export class WriteMessagePageModule {}
