import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MenuPage } from './menu.page';

const loadProfile = () =>
  import('../../profile/profile/profile.module').then((m) => m.ProfilePageModule);

// The account, history, funds, price-list, money-transfer, referral and help pages live under the menu.
export const MENU_ROUTES: Routes = [
  { path: '', component: MenuPage },
  {
    path: 'call-history',
    loadChildren: () =>
      import('../../profile/call-history/call-history.module').then((m) => m.CallHistoryPageModule),
  },
  {
    path: 'payment-history',
    loadChildren: () =>
      import('../../profile/payment-history/payment-history.module').then(
        (m) => m.PaymentHistoryPageModule,
      ),
  },
  {
    path: 'how-it-works',
    loadChildren: () =>
      import('../how-it-works/how-it-works.module').then((m) => m.HowItWorksPageModule),
  },
  {
    path: 'who-we-are',
    loadChildren: () => import('../who-we-are/who-we-are.module').then((m) => m.WhoWeArePageModule),
  },
  {
    path: 'how-it-works-details/:index',
    loadChildren: () =>
      import('../how-it-works-details/how-it-works-details.module').then(
        (m) => m.HowItWorksDetailsPageModule,
      ),
  },
  { path: 'profile', loadChildren: loadProfile },
  { path: 'profile/:focus', loadChildren: loadProfile },
  {
    path: 'add-funds',
    loadChildren: () =>
      import('../../payments/add-funds/add-funds.module').then((m) => m.AddFundsPageModule),
  },
  {
    path: 'rates',
    loadChildren: () => import('../../topup/rates/rates.module').then((m) => m.RatesPageModule),
  },
  {
    path: 'active-history',
    loadChildren: () =>
      import('../../profile/active-history/active-history.module').then(
        (m) => m.ActiveHistoryPageModule,
      ),
  },
  {
    path: 'profile-registration',
    loadChildren: () =>
      import('../../money-transfer/profile-registration/profile-registration.module').then(
        (m) => m.ProfileRegistrationPageModule,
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
    path: 'send-money',
    loadChildren: () =>
      import('../../money-transfer/send-money/send-money.module').then(
        (m) => m.SendMoneyPageModule,
      ),
  },
  {
    path: 'referrals',
    loadChildren: () =>
      import('../../profile/referrals/referrals.module').then((m) => m.ReferralsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(MENU_ROUTES)],
  exports: [RouterModule],
})
export class MenuPageRoutingModule {}
