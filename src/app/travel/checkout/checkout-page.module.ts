/*
 * Bundles the Ionic elements, pipe, loaders, header, payment widgets and summary that a travel
 * checkout template uses, so a checkout page's module needs this one import.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { PaymentCardWidgetsModule, PaymentMethodWidgetsModule } from '../../payments';
import { PaymentSummaryModule } from '../components/payment-summary/payment-summary.module';

/**
 * One list serves as imports and exports: a module hands on only what it exports, so an addition
 * here reaches the pages too.
 */
const SHARED = [
  IonContent,
  IonIcon,
  TranslatePipe,
  AreaLoaderModule,
  HeaderModule,
  PageWidgetsModule,
  PaymentMethodWidgetsModule,
  PaymentCardWidgetsModule,
  PaymentSummaryModule,
];

/** What the two travel checkout pages draw with. */
@NgModule({ imports: SHARED, exports: SHARED })
export class TravelCheckoutModule {}
