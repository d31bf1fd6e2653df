import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RatesPageRoutingModule } from './rates-routing.module';
import { RatesPage } from './rates.page';

@NgModule({
  imports: [RatesPageRoutingModule, IonContent],
  declarations: [RatesPage],
})
export class RatesPageModule {}
