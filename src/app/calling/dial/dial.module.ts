import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialPageRoutingModule } from './dial-routing.module';
import { DialPage } from './dial.page';

@NgModule({
  imports: [DialPageRoutingModule, IonContent],
  declarations: [DialPage],
})
export class DialPageModule {}
