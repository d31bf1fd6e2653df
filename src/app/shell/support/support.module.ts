import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SupportPageRoutingModule } from './support-routing.module';
import { SupportPage } from './support.page';

@NgModule({
  imports: [SupportPageRoutingModule, IonContent],
  declarations: [SupportPage],
})
export class SupportPageModule {}
