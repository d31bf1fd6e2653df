/*
 * Bundles the add-contact page with its route and the form, header, pipe and checkbox modules its
 * template can draw on. The page is declared here because it is not standalone, so a component or
 * pipe new to its template has to be imported in this module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { ContactFormModule } from '../../cuba';
import { HeaderModule } from '../../core/components/header/header.module';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { FavoriteCheckboxModule } from '../components/favorite-checkbox/favorite-checkbox.module';
import { AddContactPageRoutingModule } from './add-contact-routing.module';
import { AddContactPage } from './add-contact.page';

@NgModule({
  imports: [
    AddContactPageRoutingModule,
    IonContent,
    TranslatePipe,
    HeaderModule,
    ContactFormModule,
    CoreComponentsModule,
    CorePipesModule,
    FavoriteCheckboxModule,
  ],
  declarations: [AddContactPage],
})
export class AddContactPageModule {}
