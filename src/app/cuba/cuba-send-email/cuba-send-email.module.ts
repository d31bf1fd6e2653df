import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../core/components/header/header.module';
import { CubaSendEmailPageRoutingModule } from './cuba-send-email-routing.module';
import { CubaSendEmailPage } from './cuba-send-email.page';

@NgModule({
  imports: [CubaSendEmailPageRoutingModule, IonContent, HeaderModule],
  declarations: [CubaSendEmailPage],
})
export class CubaSendEmailPageModule {}
