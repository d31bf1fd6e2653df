import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AddFundsPageRoutingModule } from './add-funds-routing.module';
import { AddFundsPage } from './add-funds.page';

@NgModule({
  imports: [AddFundsPageRoutingModule, IonContent],
  declarations: [AddFundsPage],
})
export class AddFundsPageModule {}
