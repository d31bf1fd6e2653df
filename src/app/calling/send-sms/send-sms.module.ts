import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { LoadFailedModule } from '../../core/components/load-failed/load-failed.module';
import { MessageListModule } from '../components/message-list/message-list.module';
import { SendSmsPageRoutingModule } from './send-sms-routing.module';
import { SendSmsPage } from './send-sms.page';

@NgModule({
  imports: [
    SendSmsPageRoutingModule,
    MessageListModule,
    HeaderModule,
    CoreComponentsModule,
    LoadFailedModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    TranslatePipe,
  ],
  declarations: [SendSmsPage],
})
export class SendSmsPageModule {}
