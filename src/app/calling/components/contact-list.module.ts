import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SwipeRowsModule } from '../../cuba';
import { ContactItemModule } from '../../core/components/contact-item/contact-item.module';
import { ContactComponent } from './contact/contact.component';

/** The contact list, for the pages and the picker that show one. */
@NgModule({
  declarations: [ContactComponent],
  imports: [
    ContactItemModule,
    SwipeRowsModule,
    IonSearchbar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  exports: [ContactComponent],
})
export class ContactListModule {}
