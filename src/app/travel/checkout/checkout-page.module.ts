import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../core/components/header/header.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { PaymentCardWidgetsModule, PaymentMethodWidgetsModule } from '../../payments';
import { PaymentSummaryModule } from '../components/payment-summary/payment-summary.module';

const SHARED = [
  IonContent,
  IonIcon,
  IonSpinner,
  TranslatePipe,
  HeaderModule,
  PageWidgetsModule,
  PaymentMethodWidgetsModule,
  PaymentCardWidgetsModule,
  PaymentSummaryModule,
];

/** What the two travel checkout pages draw with. */
@NgModule({ imports: SHARED, exports: SHARED })
export class TravelCheckoutModule {}
