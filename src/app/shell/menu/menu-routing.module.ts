import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MenuPage } from './menu.page';

// The account, history, funds, price-list, money-transfer, referral and help pages live under the menu.
const routes: Routes = [
  { path: '', component: MenuPage },
  {
    path: 'payment-history',
    loadChildren: () =>
      import('../../profile/payment-history/payment-history.module').then(
        (m) => m.PaymentHistoryPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MenuPageRoutingModule {}
