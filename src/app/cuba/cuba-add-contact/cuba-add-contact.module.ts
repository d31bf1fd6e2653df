/*
 * Bundles the add-contact page with its route and the modules it draws on. The contacts tab's
 * routes import it on demand. The page is declared but not exported, because the router creates it
 * from its class.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { ContactFormModule } from '../components/contact-form/contact-form.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { CubaAddContactPageRoutingModule } from './cuba-add-contact-routing.module';
import { CubaAddContactPage } from './cuba-add-contact.page';

@NgModule({
  imports: [
    CubaAddContactPageRoutingModule,
    IonContent,
    TranslatePipe,
    HeaderModule,
    ContactFormModule,
    CoreComponentsModule,
  ],
  declarations: [CubaAddContactPage],
})
export class CubaAddContactPageModule {}
