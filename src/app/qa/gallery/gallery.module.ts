/*
 * Maps the gallery's paths to their pages. The index page and the profile widgets page are
 * declared here and load with this module, while each other path imports its own module when it is
 * first visited. The router joins a path from this list with the child routes of the loaded
 * module, so a child page sits at that module's empty path. The modules imported here serve the
 * templates of the two pages declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { CountriesModule } from '../../countries';
import { ProfileComponentsModule } from '../../profile';
import { GalleryPage } from './gallery.page';
import { ProfileWidgetsGalleryPage } from './profile-widgets/profile-widgets.page';

/**
 * Angular lets a component be declared in one NgModule only, so pages of the lazily loaded
 * galleries must stay out of these declarations. Imports are not passed down either: a lazy module
 * that uses IonContent has to import it itself.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: GalleryPage },
      { path: 'profile-widgets', component: ProfileWidgetsGalleryPage },
      {
        path: 'page-widgets',
        // The dynamic import keeps this gallery out of the code that loads with the index page. It
        // resolves to the whole file's exports, so then() picks the module class by name.
        loadChildren: () =>
          import('./page-widgets/page-widgets-gallery.module').then(
            (m) => m.PageWidgetsGalleryModule,
          ),
      },
      {
        path: 'sign-in-widgets',
        // The import path has to stay a literal string, because the bundler reads it at build time
        // to create the separate chunk.
        loadChildren: () =>
          import('./sign-in-widgets/sign-in-widgets-gallery.module').then(
            (m) => m.SignInWidgetsGalleryModule,
          ),
      },
      {
        path: 'profile-data',
        loadChildren: () =>
          import('./profile-data/profile-data-gallery.module').then(
            (m) => m.ProfileDataGalleryModule,
          ),
      },
      {
        path: 'payment-dialogs',
        // The router compares whole path segments, so the paths that start with "payment-" do not
        // shadow each other and their order is free.
        loadChildren: () =>
          import('./payment-dialogs/payment-dialogs-gallery.module').then(
            (m) => m.PaymentDialogsGalleryModule,
          ),
      },
      {
        path: 'payment-methods',
        // The router keeps the loaded module, so a return to this path in the same session does
        // not load it again.
        loadChildren: () =>
          import('./payment-methods/payment-methods-gallery.module').then(
            (m) => m.PaymentMethodsGalleryModule,
          ),
      },
      {
        path: 'payment-checkout',
        loadChildren: () =>
          import('./payment-checkout/payment-checkout-gallery.module').then(
            (m) => m.PaymentCheckoutGalleryModule,
          ),
      },
      {
        path: 'payment-cart',
        // If the chunk cannot be fetched, the import rejects and the navigation fails, so the page
        // is not shown.
        loadChildren: () =>
          import('./payment-cart/payment-cart-gallery.module').then(
            (m) => m.PaymentCartGalleryModule,
          ),
      },
      {
        path: 'card-entry',
        loadChildren: () =>
          import('./card-entry/card-entry-gallery.module').then((m) => m.CardEntryGalleryModule),
      },
      {
        path: 'card-payment',
        // GalleryPaySetup is provided in root, so the page in this lazy module receives the shared
        // instance and not one of its own.
        loadChildren: () =>
          import('./card-payment/card-payment-gallery.module').then(
            (m) => m.CardPaymentGalleryModule,
          ),
      },
      {
        path: 'purchase-details',
        loadChildren: () =>
          import('./purchase-details/purchase-details-gallery.module').then(
            (m) => m.PurchaseDetailsGalleryModule,
          ),
      },
      {
        path: 'payment-input',
        loadChildren: () =>
          import('./payment-input/payment-input-gallery.module').then(
            (m) => m.PaymentInputGalleryModule,
          ),
      },
      {
        path: 'topup-widgets',
        loadChildren: () =>
          import('./topup-widgets/topup-widgets-gallery.module').then(
            (m) => m.TopupWidgetsGalleryModule,
          ),
      },
      {
        path: 'topup-pickers',
        loadChildren: () =>
          import('./topup-pickers/topup-pickers-gallery.module').then(
            (m) => m.TopupPickersGalleryModule,
          ),
      },
      {
        path: 'contact-picker',
        // The loaded module routes its page at the empty path, so this entry alone decides the
        // address: renaming it here moves the page, and nothing in the child module changes.
        loadChildren: () =>
          import('./contact-picker/contact-picker-gallery.module').then(
            (m) => m.ContactPickerGalleryModule,
          ),
      },
      {
        path: 'contact-popup',
        // This page asks for the balance itself when it starts, so it can be opened directly
        // without a visit to another gallery first.
        loadChildren: () =>
          import('./contact-popup/contact-popup-gallery.module').then(
            (m) => m.ContactPopupGalleryModule,
          ),
      },
      {
        path: 'transfer-details',
        loadChildren: () =>
          import('./transfer-details/transfer-details-gallery.module').then(
            (m) => m.TransferDetailsGalleryModule,
          ),
      },
      {
        path: 'transfer-notices',
        loadChildren: () =>
          import('./transfer-notices/transfer-notices-gallery.module').then(
            (m) => m.TransferNoticesGalleryModule,
          ),
      },
      {
        path: 'history-card',
        // The history page starts from fresh copies of its sample rows each time it is created, so
        // changes to the rows do not carry over between visits.
        loadChildren: () =>
          import('./history-card/history-card-gallery.module').then(
            (m) => m.HistoryCardGalleryModule,
          ),
      },
      {
        path: 'recharge-details',
        loadChildren: () =>
          import('./recharge-details/recharge-details-gallery.module').then(
            (m) => m.RechargeDetailsGalleryModule,
          ),
      },
      {
        path: 'sender-forms',
        loadChildren: () =>
          import('./sender-forms/sender-forms-gallery.module').then(
            (m) => m.SenderFormsGalleryModule,
          ),
      },
      {
        path: 'profile-dialogs',
        loadChildren: () =>
          import('./profile-dialogs/profile-dialogs-gallery.module').then(
            (m) => m.ProfileDialogsGalleryModule,
          ),
      },
      {
        path: 'call-setup',
        loadChildren: () =>
          import('./call-setup/call-setup-gallery.module').then((m) => m.CallSetupGalleryModule),
      },
      {
        path: 'range-calendar',
        loadChildren: () =>
          import('./range-calendar/range-calendar-gallery.module').then(
            (m) => m.RangeCalendarGalleryModule,
          ),
      },
      {
        path: 'travel-pickers',
        loadChildren: () =>
          import('./travel-pickers/travel-pickers-gallery.module').then(
            (m) => m.TravelPickersGalleryModule,
          ),
      },
      {
        path: 'travel-dialogs',
        loadChildren: () =>
          import('./travel-dialogs/travel-dialogs-gallery.module').then(
            (m) => m.TravelDialogsGalleryModule,
          ),
      },
      {
        path: 'travel-checkout',
        loadChildren: () =>
          import('./travel-checkout/travel-checkout-gallery.module').then(
            (m) => m.TravelCheckoutGalleryModule,
          ),
      },
      {
        path: 'file-upload',
        // A new gallery needs the same three things as this entry: a unique path, the import of
        // its module file, and the exact name of the exported class.
        loadChildren: () =>
          import('./file-upload/file-upload-gallery.module').then((m) => m.FileUploadGalleryModule),
      },
      {
        path: 'sql-database',
        loadChildren: () =>
          import('./sql-database/sql-database-gallery.module').then(
            (m) => m.SqlDatabaseGalleryModule,
          ),
      },
      {
        path: 'registry',
        // No wildcard route follows, so a path that is not in this list finds no match in this
        // module.
        loadChildren: () =>
          import('./registry/registry-gallery.module').then((m) => m.RegistryGalleryModule),
      },
    ]),
    IonContent,
    CoreComponentsModule,
    CountriesModule,
    ProfileComponentsModule,
  ],
  declarations: [GalleryPage, ProfileWidgetsGalleryPage],
})
export class GalleryPageModule {}
