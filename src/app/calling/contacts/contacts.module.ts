/*
 * Bundles the contacts page with its child route and the header, list, add button, loader and
 * translation parts for its template. ContactMover is absent from the providers here because the
 * page component provides its own, whose timers are cleared along with the page.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { AddFabModule } from '../../cuba';
import { HeaderModule } from '../../core/components/header/header.module';
import { ContactListModule } from '../components/contact-list.module';
import { ContactsPageRoutingModule } from './contacts-routing.module';
import { ContactsPage } from './contacts.page';

@NgModule({
  imports: [
    ContactsPageRoutingModule,
    ContactListModule,
    HeaderModule,
    AddFabModule,
    CoreComponentsModule,
    IonContent,
    AreaLoaderModule,
    TranslatePipe,
  ],
  declarations: [ContactsPage],
})
export class ContactsPageModule {}
