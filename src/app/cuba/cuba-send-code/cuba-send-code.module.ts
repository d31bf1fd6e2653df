import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CubaSendCodePageRoutingModule } from './cuba-send-code-routing.module';
import { CubaSendCodePage } from './cuba-send-code.page';

@NgModule({
  imports: [CubaSendCodePageRoutingModule, IonContent],
  declarations: [CubaSendCodePage],
})
export class CubaSendCodePageModule {}
