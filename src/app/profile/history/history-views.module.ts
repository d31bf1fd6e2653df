/*
 * Bundles the list view, the refresh directive and the two segments with the widgets their
 * templates are built on, and passes all of it on. A module that imports this one can place a
 * whole history page without importing those widgets itself.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { LoadFailedModule } from '../../core/components/load-failed/load-failed.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { HistoryRefreshDirective } from './history-refresh.directive';
import { HistoryViewComponent } from './history-view/history-view.component';
import { HistoryWidgetsModule } from './history-widgets.module';
import { CallHistoryComponent } from './segments/call-history.component';
import { PaymentHistoryComponent } from './segments/payment-history.component';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';

/**
 * Used for both imports and exports, because Angular does not hand a module's imports on by
 * itself. An entry added or removed here changes what the declared components can use and also
 * what every importing module gets.
 */
const SHARED = [
  IonContent,
  IonRefresher,
  IonRefresherContent,
  AreaLoaderModule,
  TranslatePipe,
  CoreComponentsModule,
  HeaderModule,
  LoadFailedModule,
  PageWidgetsModule,
  HistoryWidgetsModule,
];

/** What the history pages place: the list, its states, and the activity page's two segments. */
@NgModule({
  declarations: [
    CallHistoryComponent,
    PaymentHistoryComponent,
    HistoryViewComponent,
    HistoryRefreshDirective,
  ],
  imports: SHARED,
  exports: [
    ...SHARED,
    CallHistoryComponent,
    PaymentHistoryComponent,
    HistoryViewComponent,
    HistoryRefreshDirective,
  ],
})
export class HistoryViewsModule {}
