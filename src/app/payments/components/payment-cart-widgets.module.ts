/*
 * Groups the cart components in an Angular module that declares and exports the same list, so
 * another module's templates can use them after importing it.
 */
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { CartBoxComponent } from './cart-box/cart-box.component';
import { CartTotalsComponent } from './shopping-cart-details/cart-totals/cart-totals.component';
import { RechargeNumberComponent } from './recharge-number/recharge-number.component';
import { ShoppingCartDetailsComponent } from './shopping-cart-details/shopping-cart-details.component';

/**
 * Angular lets a component be declared by one NgModule only, so an entry here can't be listed in
 * another module's declarations as well.
 */
const PIECES = [
  CartBoxComponent,
  ShoppingCartDetailsComponent,
  CartTotalsComponent,
  RechargeNumberComponent,
];

/** The cart box and the cart lines that the paying pages show. */
@NgModule({
  declarations: PIECES,
  imports: [IonCheckbox, IonIcon, TranslatePipe, CorePipesModule],
  exports: PIECES,
})
export class PaymentCartWidgetsModule {}
