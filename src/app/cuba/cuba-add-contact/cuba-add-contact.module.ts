import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CubaAddContactPageRoutingModule } from './cuba-add-contact-routing.module';
import { CubaAddContactPage } from './cuba-add-contact.page';

@NgModule({
  imports: [CubaAddContactPageRoutingModule, IonContent],
  declarations: [CubaAddContactPage],
})
export class CubaAddContactPageModule {}
