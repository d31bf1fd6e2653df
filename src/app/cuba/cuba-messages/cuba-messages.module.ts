/*
 * Bundles the conversation page with its message bubble and the Ionic, header, loader and
 * translation pieces their templates may use. Both components are non-standalone, so they can use
 * just what is imported here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { CubaMessageBubbleComponent } from './cuba-message-bubble.component';
import { CubaMessagesPageRoutingModule } from './cuba-messages-routing.module';
import { CubaMessagesPage } from './cuba-messages.page';

/**
 * Nothing is exported, so the bubble's tag is known only to templates of components declared in
 * this module.
 */
@NgModule({
  imports: [
    CubaMessagesPageRoutingModule,
    IonContent,
    IonFooter,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AreaLoaderModule,
    TranslatePipe,
    HeaderModule,
  ],
  declarations: [CubaMessagesPage, CubaMessageBubbleComponent],
})
export class CubaMessagesPageModule {}
