/*
 * Defines the routes below the menu: the empty path shows the menu page itself, and the other
 * paths load their feature modules lazily. The loaders come from the feature folders' `pages`
 * files or, for pages next to the menu, from inline imports. The array is exported so that the
 * tests can compare its paths, order and loaders.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MenuPage } from './menu.page';
import {
  loadProfileRegistrationPage,
  loadProfileVerificationPage,
  loadSendMoneyPage,
} from '../../money-transfer/pages';
import { loadAddFundsPage } from '../../payments/pages';
import {
  loadActiveHistoryPage,
  loadCallHistoryPage,
  loadPaymentHistoryPage,
  loadProfilePage,
  loadReferralsPage,
} from '../../profile/pages';
import { loadRatesPage } from '../../topup/pages';

/**
 * Shared by `profile` and `profile/:focus`, so both addresses open the same page module.
 */
const loadProfile = loadProfilePage;

// The account, history, funds, price-list, money-transfer, referral and help pages live under the menu.
export const MENU_ROUTES: Routes = [
  { path: '', component: MenuPage },
  {
    path: 'call-history',
    loadChildren: loadCallHistoryPage,
  },
  {
    path: 'payment-history',
    loadChildren: loadPaymentHistoryPage,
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
    // The index is a required segment: `how-it-works-details/2` matches and yields the string "2",
    // while the bare path does not match this route.
    loadChildren: () =>
      import('../how-it-works-details/how-it-works-details.module').then(
        (m) => m.HowItWorksDetailsPageModule,
      ),
  },
  { path: 'profile', loadChildren: loadProfile },
  { path: 'profile/:focus', loadChildren: loadProfile },
  {
    path: 'add-funds',
    loadChildren: loadAddFundsPage,
  },
  {
    path: 'rates',
    loadChildren: loadRatesPage,
  },
  {
    path: 'active-history',
    loadChildren: loadActiveHistoryPage,
  },
  {
    path: 'profile-registration',
    loadChildren: loadProfileRegistrationPage,
  },
  {
    path: 'profile-verification',
    loadChildren: loadProfileVerificationPage,
  },
  {
    path: 'send-money',
    loadChildren: loadSendMoneyPage,
  },
  {
    path: 'referrals',
    loadChildren: loadReferralsPage,
  },
];

/**
 * `forChild` registers the routes without providing the router a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(MENU_ROUTES)],
  exports: [RouterModule],
})
export class MenuPageRoutingModule {}
