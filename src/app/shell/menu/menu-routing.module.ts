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
  {
    path: 'add-funds',
    loadChildren: () =>
      import('../../payments/add-funds/add-funds.module').then((m) => m.AddFundsPageModule),
  },
  {
    path: 'send-money',
    loadChildren: () =>
      import('../../money-transfer/send-money/send-money.module').then(
        (m) => m.SendMoneyPageModule,
      ),
  },
  {
    path: 'profile-verification',
    loadChildren: () =>
      import('../../money-transfer/profile-verification/profile-verification.module').then(
        (m) => m.ProfileVerificationPageModule,
      ),
  },
  {
    path: 'referrals',
    loadChildren: () =>
      import('../../profile/referrals/referrals.module').then((m) => m.ReferralsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MenuPageRoutingModule {}
