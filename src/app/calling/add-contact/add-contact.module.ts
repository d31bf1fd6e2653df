import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AddContactPageRoutingModule } from './add-contact-routing.module';
import { AddContactPage } from './add-contact.page';

@NgModule({
  imports: [AddContactPageRoutingModule, IonContent],
  declarations: [AddContactPage],
})
export class AddContactPageModule {}
