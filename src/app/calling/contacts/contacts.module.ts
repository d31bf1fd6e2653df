import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ContactsPageRoutingModule } from './contacts-routing.module';
import { ContactsPage } from './contacts.page';

@NgModule({
  imports: [ContactsPageRoutingModule, IonContent],
  declarations: [ContactsPage],
})
export class ContactsPageModule {}
