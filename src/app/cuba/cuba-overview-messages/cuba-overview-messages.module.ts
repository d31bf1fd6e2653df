import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { CubaMessageListModule } from '../components/cuba-message-list/cuba-message-list.module';
import { CubaOverviewMessagesPageRoutingModule } from './cuba-overview-messages-routing.module';
import { CubaOverviewMessagesPage } from './cuba-overview-messages.page';

@NgModule({
  imports: [
    CubaOverviewMessagesPageRoutingModule,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    HeaderModule,
    CoreComponentsModule,
    CubaMessageListModule,
  ],
  declarations: [CubaOverviewMessagesPage],
})
export class CubaOverviewMessagesPageModule {}
