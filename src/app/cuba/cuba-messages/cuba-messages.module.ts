import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../core/components/header/header.module';
import { CubaMessagesPageRoutingModule } from './cuba-messages-routing.module';
import { CubaMessagesPage } from './cuba-messages.page';

@NgModule({
  imports: [CubaMessagesPageRoutingModule, IonContent, HeaderModule],
  declarations: [CubaMessagesPage],
})
export class CubaMessagesPageModule {}
