import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { CubaContactListModule } from '../components/cuba-contact/cuba-contact.module';
import { CubaContactPageRoutingModule } from './cuba-contact-routing.module';
import { CubaContactPage } from './cuba-contact.page';

@NgModule({
  imports: [
    CubaContactPageRoutingModule,
    IonContent,
    IonFab,
    IonFabButton,
    IonSpinner,
    TranslatePipe,
    HeaderModule,
    CoreComponentsModule,
    CubaContactListModule,
  ],
  declarations: [CubaContactPage],
})
export class CubaContactPageModule {}
