import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HistoryCardComponent } from './history-card/history-card.component';
import { RechargeDetailsModule } from './recharge-details/recharge-details.module';
import { IconButtonComponent } from '../../core/components/icon-button/icon-button.component';

/** The history list and its details dialog, which only the history pages place. */
@NgModule({
  declarations: [HistoryCardComponent],
  imports: [
    TranslatePipe,
    CoreComponentsModule,
    RechargeDetailsModule,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonIcon,
    IconButtonComponent,
  ],
  exports: [HistoryCardComponent],
})
export class HistoryWidgetsModule {}
