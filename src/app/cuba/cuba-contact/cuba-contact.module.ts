/*
 * Bundles the contacts tab: the page is declared here, its routes come from the routing module,
 * and the list, plus button, header and area loader arrive as imported modules. Nothing is
 * exported, because the router creates the page from its class and not from a tag.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { AddFabModule } from '../components/add-fab/add-fab.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { CubaContactListModule } from '../components/cuba-contact/cuba-contact.module';
import { CubaContactPageRoutingModule } from './cuba-contact-routing.module';
import { CubaContactPage } from './cuba-contact.page';

@NgModule({
  imports: [
    CubaContactPageRoutingModule,
    IonContent,
    AreaLoaderModule,
    TranslatePipe,
    HeaderModule,
    AddFabModule,
    CoreComponentsModule,
    CubaContactListModule,
  ],
  declarations: [CubaContactPage],
})
export class CubaContactPageModule {}
