import { NgModule } from '@angular/core';
import { LoadChildrenCallback, RouterModule, Routes } from '@angular/router';
import { InternationalTabsPage } from './international-tabs.page';

/** A tab keeps its own navigation stack: its page module sits under the tab's empty path. */
const tabStack = (path: string, loadChildren: LoadChildrenCallback) => ({
  path,
  children: [{ path: '', loadChildren }],
});

const routes: Routes = [
  {
    path: 'tabs',
    component: InternationalTabsPage,
    children: [
      tabStack('dashboard', () =>
        import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule),
      ),
      tabStack('dial', () =>
        import('../../calling/dial/dial.module').then((m) => m.DialPageModule),
      ),
      tabStack('contacts', () =>
        import('../../calling/contacts/contacts.module').then((m) => m.ContactsPageModule),
      ),
      tabStack('send-sms', () =>
        import('../../calling/send-sms/send-sms.module').then((m) => m.SendSmsPageModule),
      ),
      tabStack('send-topup/:id', () =>
        import('../../topup/send-topup/send-topup.module').then((m) => m.SendTopupPageModule),
      ),
      tabStack('send-topup', () =>
        import('../../topup/send-topup/send-topup.module').then((m) => m.SendTopupPageModule),
      ),
      tabStack('rates', () =>
        import('../../topup/rates/rates.module').then((m) => m.RatesPageModule),
      ),
      tabStack('menu', () => import('../menu/menu.module').then((m) => m.MenuPageModule)),
      tabStack('support', () =>
        import('../support/support.module').then((m) => m.SupportPageModule),
      ),
      {
        path: 'hotel-details/:id',
        loadChildren: () =>
          import('../../travel/hotel-details/hotel-details.module').then(
            (m) => m.HotelDetailsPageModule,
          ),
      },
      {
        path: 'hotel-guest-info',
        loadChildren: () =>
          import('../../travel/hotel-guest-info/hotel-guest-info.module').then(
            (m) => m.HotelGuestInfoPageModule,
          ),
      },
      {
        path: 'qx-cart-summary',
        loadChildren: () =>
          import('../../travel/qx-cart-summary/qx-cart-summary.module').then(
            (m) => m.QxCartSummaryPageModule,
          ),
      },
      {
        path: 'order-summary/:id',
        loadChildren: () =>
          import('../../travel/order-summary/order-summary.module').then(
            (m) => m.OrderSummaryPageModule,
          ),
      },
      {
        path: 'booking-options/:id',
        loadChildren: () =>
          import('../../travel/booking-options/booking-options.module').then(
            (m) => m.BookingOptionsPageModule,
          ),
      },
      {
        path: 'car-listing',
        loadChildren: () =>
          import('../../travel/car-listing/car-listing.module').then((m) => m.CarListingPageModule),
      },
      {
        path: 'car-details/:id',
        loadChildren: () =>
          import('../../travel/car-details/car-details.module').then((m) => m.CarDetailsPageModule),
      },
      {
        path: 'car-guest-info',
        loadChildren: () =>
          import('../../travel/car-guest-info/car-guest-info.module').then(
            (m) => m.CarGuestInfoPageModule,
          ),
      },
      {
        path: 'car-order-summary',
        loadChildren: () =>
          import('../../travel/car-order-summary/car-order-summary.module').then(
            (m) => m.CarOrderSummaryPageModule,
          ),
      },
      {
        path: 'hotels',
        loadChildren: () =>
          import('../../travel/hotels/hotels.module').then((m) => m.HotelsPageModule),
      },
      {
        path: 'kyc-instructions',
        loadChildren: () =>
          import('../../profile/kyc-instructions/kyc-instructions.module').then(
            (m) => m.KycInstructionsPageModule,
          ),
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
