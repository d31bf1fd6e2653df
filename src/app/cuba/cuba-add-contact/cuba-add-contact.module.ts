import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { CubaAddContactPageRoutingModule } from './cuba-add-contact-routing.module';
import { CubaAddContactPage } from './cuba-add-contact.page';

@NgModule({
  imports: [
    CubaAddContactPageRoutingModule,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    HeaderModule,
    CoreComponentsModule,
  ],
  declarations: [CubaAddContactPage],
})
export class CubaAddContactPageModule {}
