/*
 * Gathers what the SMS list page needs to render and to be routed to. `loadSendSmsPage` imports
 * this module when the route first opens, so its parts load with the feature. The routing module
 * supplies the page's own empty-path route, and the other imports supply components and the
 * translate pipe for the template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { AddFabModule } from '../../cuba';
import { HeaderModule } from '../../core/components/header/header.module';
import { LoadFailedModule } from '../../core/components/load-failed/load-failed.module';
import { MessageListModule } from '../components/message-list/message-list.module';
import { SendSmsPageRoutingModule } from './send-sms-routing.module';
import { SendSmsPage } from './send-sms.page';

/**
 * The page is not exported: its route reaches it by class, and the page test imports this module
 * to render it with the real template.
 */
@NgModule({
  imports: [
    SendSmsPageRoutingModule,
    MessageListModule,
    HeaderModule,
    AddFabModule,
    CoreComponentsModule,
    LoadFailedModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    AreaLoaderModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  declarations: [SendSmsPage],
})
export class SendSmsPageModule {}
