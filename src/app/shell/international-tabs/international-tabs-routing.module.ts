/*
 * Lays out the addresses under `tabs`, which all open inside the tab frame. The bar's pages and a
 * few others go through `tabStack`, while the travel pages and the KYC instructions are plain
 * children of the frame. Page modules are given as `loadChildren` callbacks, so this module names
 * them without importing their code directly. An address that stops short of a page is sent on to
 * the dashboard.
 */
import { NgModule } from '@angular/core';
import { LoadChildrenCallback, RouterModule, Routes } from '@angular/router';
import { InternationalTabsPage } from './international-tabs.page';
import { loadContactsPage, loadDialPage, loadSendSmsPage } from '../../calling/pages';
import { loadKycInstructionsPage } from '../../profile/pages';
import { loadRatesPage, loadSendTopupPage } from '../../topup/pages';
import {
  loadBookingOptionsPage,
  loadCarDetailsPage,
  loadCarGuestInfoPage,
  loadCarListingPage,
  loadCarOrderSummaryPage,
  loadHotelDetailsPage,
  loadHotelGuestInfoPage,
  loadHotelsPage,
  loadOrderSummaryPage,
  loadQxCartSummaryPage,
} from '../../travel/pages';

/** A tab keeps its own navigation stack: its page module sits under the tab's empty path. */
const tabStack = (path: string, loadChildren: LoadChildrenCallback) => ({
  path,
  children: [{ path: '', loadChildren }],
});

/**
 * The router takes the first entry that fits. `send-topup/giftcard` fits `send-topup/:id`, while
 * plain `send-topup` is one segment too short for it and falls through to the next entry. The
 * redirects need `pathMatch: 'full'`, since an empty path otherwise matches the start of any
 * address. Their target is absolute, so this module has to be mounted at the root for them to land
 * on its own dashboard.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: InternationalTabsPage,
    children: [
      tabStack('dashboard', () =>
        import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule),
      ),
      tabStack('dial', loadDialPage),
      tabStack('contacts', loadContactsPage),
      tabStack('send-sms', loadSendSmsPage),
      tabStack('send-topup/:id', loadSendTopupPage),
      tabStack('send-topup', loadSendTopupPage),
      tabStack('rates', loadRatesPage),
      tabStack('menu', () => import('../menu/menu.module').then((m) => m.MenuPageModule)),
      tabStack('support', () =>
        import('../support/support.module').then((m) => m.SupportPageModule),
      ),
      {
        path: 'hotel-details/:id',
        loadChildren: loadHotelDetailsPage,
      },
      {
        path: 'hotel-guest-info',
        loadChildren: loadHotelGuestInfoPage,
      },
      {
        path: 'qx-cart-summary',
        loadChildren: loadQxCartSummaryPage,
      },
      {
        path: 'order-summary/:id',
        loadChildren: loadOrderSummaryPage,
      },
      {
        path: 'booking-options/:id',
        loadChildren: loadBookingOptionsPage,
      },
      {
        path: 'car-listing',
        loadChildren: loadCarListingPage,
      },
      {
        path: 'car-details/:id',
        loadChildren: loadCarDetailsPage,
      },
      {
        path: 'car-guest-info',
        loadChildren: loadCarGuestInfoPage,
      },
      {
        path: 'car-order-summary',
        loadChildren: loadCarOrderSummaryPage,
      },
      {
        path: 'hotels',
        loadChildren: loadHotelsPage,
      },
      {
        path: 'kyc-instructions',
        loadChildren: loadKycInstructionsPage,
      },
      { path: '', redirectTo: '/tabs/dashboard', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/dashboard', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InternationalTabsPageRoutingModule {}
