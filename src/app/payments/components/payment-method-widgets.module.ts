import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { DlocalPaymentMethodComponent } from './dlocal-payment-method/dlocal-payment-method.component';
import { PaymentMethodCardsComponent } from './payment-method/payment-method-cards/payment-method-cards.component';
import { PaymentMethodComponent } from './payment-method/payment-method.component';

/** The method list, its rows and the local-method list; the paying pages import it. */
@NgModule({
  declarations: [PaymentMethodComponent, PaymentMethodCardsComponent, DlocalPaymentMethodComponent],
  imports: [IonContent, AreaLoaderModule, TranslatePipe, HeaderModule],
  exports: [PaymentMethodComponent, PaymentMethodCardsComponent, DlocalPaymentMethodComponent],
})
export class PaymentMethodWidgetsModule {}
