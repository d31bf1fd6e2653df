import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { ContactListModule } from '../components/contact-list.module';
import { ContactsPageRoutingModule } from './contacts-routing.module';
import { ContactsPage } from './contacts.page';

@NgModule({
  imports: [
    ContactsPageRoutingModule,
    ContactListModule,
    HeaderModule,
    CoreComponentsModule,
    IonContent,
    IonFab,
    IonFabButton,
    IonSpinner,
    TranslatePipe,
  ],
  declarations: [ContactsPage],
})
export class ContactsPageModule {}
