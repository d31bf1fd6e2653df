import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { CardInputComponent } from './card-input/card-input.component';
import { EpicCardPaymentComponent } from './epic-card-payment/epic-card-payment.component';
import { PaymentCartWidgetsModule } from './payment-cart-widgets.module';
import { PaymentCheckoutWidgetsModule } from './payment-checkout-widgets.module';
import { PurchaseDetailsComponent } from './purchase-details/purchase-details.component';
import { StipePaymentComponent } from './stipe-payment/stipe-payment.component';

const WIDGETS = [
  StipePaymentComponent,
  CardInputComponent,
  EpicCardPaymentComponent,
  PurchaseDetailsComponent,
];

/** The card fields, the card entry form, the card step and the purchase details panel. */
@NgModule({
  declarations: WIDGETS,
  imports: [
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    CorePipesModule,
    PaymentCartWidgetsModule,
    PaymentCheckoutWidgetsModule,
  ],
  exports: WIDGETS,
})
export class PaymentCardWidgetsModule {}
