import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { CartTotalsComponent } from './shopping-cart-details/cart-totals/cart-totals.component';
import { RechargeNumberComponent } from './recharge-number/recharge-number.component';
import { ShoppingCartDetailsComponent } from './shopping-cart-details/shopping-cart-details.component';

/** The cart box and the cart lines that the paying pages show. */
@NgModule({
  declarations: [ShoppingCartDetailsComponent, CartTotalsComponent, RechargeNumberComponent],
  imports: [IonCheckbox, IonIcon, TranslatePipe, CorePipesModule],
  exports: [ShoppingCartDetailsComponent, CartTotalsComponent, RechargeNumberComponent],
})
export class PaymentCartWidgetsModule {}
