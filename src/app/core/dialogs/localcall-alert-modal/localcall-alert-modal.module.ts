import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ContactItemModule } from '../../components/contact-item/contact-item.module';
import { CoreComponentsModule } from '../../components/core-components.module';
import { HeaderModule } from '../../components/header/header.module';
import { LocalcallAlertModalComponent } from './localcall-alert-modal.component';

/** The contact chooser; opened by class through the component registry. */
@NgModule({
  declarations: [LocalcallAlertModalComponent],
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderModule,
    CoreComponentsModule,
    ContactItemModule,
  ],
  exports: [LocalcallAlertModalComponent],
})
export class LocalcallAlertModalModule {}
