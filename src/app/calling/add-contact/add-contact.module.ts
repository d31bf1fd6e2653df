import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { FavoriteCheckboxModule } from '../components/favorite-checkbox/favorite-checkbox.module';
import { AddContactPageRoutingModule } from './add-contact-routing.module';
import { AddContactPage } from './add-contact.page';

@NgModule({
  imports: [
    AddContactPageRoutingModule,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    HeaderModule,
    CoreComponentsModule,
    CorePipesModule,
    FavoriteCheckboxModule,
  ],
  declarations: [AddContactPage],
})
export class AddContactPageModule {}
