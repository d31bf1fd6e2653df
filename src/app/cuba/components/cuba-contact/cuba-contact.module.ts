/*
 * Brings together what the contact list's template can draw on: the contact item, the swipe parts,
 * Ionic's infinite scroll with its content, and the translate pipe. The list component is the only
 * export.
 */
import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { SwipeRowsModule } from '../swipe-rows/swipe-rows.module';
import { CubaContactItemModule } from '../cuba-contact-item/cuba-contact-item.module';
import { CubaContactListComponent } from './cuba-contact.component';

@NgModule({
  declarations: [CubaContactListComponent],
  imports: [
    CubaContactItemModule,
    SwipeRowsModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  exports: [CubaContactListComponent],
})
export class CubaContactListModule {}
