import { InjectionToken, Type } from '@angular/core';

/** How a registered component is shown. */
export type RegistryContainer = 'modal' | 'dialog' | 'bottom-sheet' | 'popover' | 'root';

/**
 * One component that pages and services open by class. Modal pages and popovers take `inputs`;
 * dialogs and sheets take one data record instead. The result is always the container's close
 * value: none of these components has output events.
 */
export interface RegistryEntry {
  readonly selector: string;
  readonly container: RegistryContainer;
  readonly inputs: readonly string[];
  /** Loaded on first use so that none of these lands in the start-up bundle. */
  readonly load?: () => Promise<Type<unknown>>;
}

/**
 * The components opened at run time, in registration order. An entry without `load` belongs to
 * a feature that is not built yet; that feature sets its `load` when it adds the component.
 */
export const COMPONENT_REGISTRY = [
  {
    selector: 'country-select',
    container: 'modal',
    inputs: ['page', 'paramType', 'countries', 'filterCuba'],
    load: () =>
      import('./countries/country-select/country-select.component').then(
        (m) => m.CountrySelectComponent,
      ),
  },
  // TermsAndConditionsComponent: registered by the Cuba feature.
  {
    selector: 'terms-and-conditions',
    container: 'modal',
    inputs: [],
    load: () =>
      import('./cuba/components/terms-and-conditions/terms-and-conditions.module').then(
        (m) => m.TermsAndConditionsComponent,
      ),
  },
  {
    selector: 'action-sheet',
    container: 'modal',
    inputs: ['item'],
    load: () =>
      import('./core/components/action-sheet/action-sheet.component').then(
        (m) => m.ActionSheetComponent,
      ),
  },
  {
    selector: 'dlocal-payment-method',
    container: 'modal',
    inputs: ['data'],
    load: () =>
      import('./payments/components/dlocal-payment-method/dlocal-payment-method.component').then(
        (m) => m.DlocalPaymentMethodComponent,
      ),
  },
  {
    selector: 'qx-alert',
    container: 'dialog',
    inputs: [],
    load: () => import('./core/dialogs/alert/alert.component').then((m) => m.AlertComponent),
  },
  {
    selector: 'qx-change-password',
    container: 'dialog',
    inputs: [],
    load: () =>
      import('./profile/components/change-password/change-password.component').then(
        (m) => m.ChangePasswordComponent,
      ),
  },
  // ContactModalComponent: registered by the calling feature.
  {
    selector: 'qx-contact-modal',
    container: 'modal',
    inputs: ['contacts', 'type', 'selectedCountry'],
    load: () =>
      import('./calling/components/contact-modal/contact-modal.component').then(
        (m) => m.ContactModalComponent,
      ),
  },
  {
    selector: 'qx-localcall-alert-modal',
    container: 'modal',
    inputs: ['contacts', 'type'],
    load: () =>
      import('./core/dialogs/localcall-alert-modal/localcall-alert-modal.component').then(
        (m) => m.LocalcallAlertModalComponent,
      ),
  },
  // PayvalidaPaymentMethodComponent: its rows are the payments feature's method cards, so that
  // feature registers it.
  {
    selector: 'payvalida-payment-method',
    container: 'modal',
    inputs: ['data'],
    load: () =>
      import('./payments/components/payvalida-payment-method/payvalida-payment-method.component').then(
        (m) => m.PayvalidaPaymentMethodComponent,
      ),
  },
  // CvcHelpComponent, DocumentModalComponent, PopoverCardComponent, PaymentConfirmationComponent:
  // registered by the payments feature.
  {
    selector: 'qx-cvc-help',
    container: 'dialog',
    inputs: [],
    load: () =>
      import('./payments/components/cvc-help/cvc-help.component').then((m) => m.CvcHelpComponent),
  },
  {
    selector: 'qx-document-modal',
    container: 'dialog',
    inputs: [],
    load: () =>
      import('./payments/components/document-modal/document-modal.component').then(
        (m) => m.DocumentModalComponent,
      ),
  },
  {
    selector: 'qx-popover-card',
    container: 'popover',
    inputs: ['cards'],
    load: () =>
      import('./payments/components/popover-card/popover-card.component').then(
        (m) => m.PopoverCardComponent,
      ),
  },
  {
    selector: 'qx-payment-confirmation',
    container: 'dialog',
    inputs: [],
    load: () =>
      import('./payments/components/payment-confirmation/payment-confirmation.component').then(
        (m) => m.PaymentConfirmationComponent,
      ),
  },
  {
    selector: 'qx-bundle-alert',
    container: 'dialog',
    inputs: [],
    load: () =>
      import('./topup/components/bundle-alert/bundle-alert.component').then(
        (m) => m.BundleAlertComponent,
      ),
  },
  {
    selector: 'qx-operator-modal',
    container: 'modal',
    inputs: ['page', 'operatorOptions'],
    load: () =>
      import('./topup/components/operator-modal/operator-modal.component').then(
        (m) => m.OperatorModalComponent,
      ),
  },
  {
    selector: 'qx-service-modal',
    container: 'modal',
    inputs: ['commonService'],
    load: () =>
      import('./shell/service-modal/service-modal.component').then((m) => m.ServiceModalComponent),
  },
  {
    selector: 'qx-send-money-info',
    container: 'dialog',
    inputs: [],
    load: () =>
      import('./money-transfer/components/send-money-info/send-money-info.component').then(
        (m) => m.SendMoneyInfoComponent,
      ),
  },
  {
    selector: 'qx-send-money-details-modal',
    container: 'dialog',
    inputs: [],
    load: () =>
      import('./money-transfer/components/send-money-details-modal/send-money-details-modal.component').then(
        (m) => m.SendMoneyDetailsModalComponent,
      ),
  },
  {
    selector: 'qx-send-money-instructions',
    container: 'dialog',
    inputs: [],
    load: () =>
      import('./money-transfer/components/send-money-instructions/send-money-instructions.component').then(
        (m) => m.SendMoneyInstructionsComponent,
      ),
  },
  {
    selector: 'qx-send-money-service-modal',
    container: 'dialog',
    inputs: [],
    load: () =>
      import('./money-transfer/components/send-money-service-modal/send-money-service-modal.component').then(
        (m) => m.SendMoneyServiceModalComponent,
      ),
  },
  // RechargeDetailsComponent: registered by the history feature.
  {
    selector: 'qx-recharge-details',
    container: 'dialog',
    inputs: [],
    load: () =>
      import('./profile/history/recharge-details/recharge-details.component').then(
        (m) => m.RechargeDetailsComponent,
      ),
  },
  // InstallmentsModalComponent: registered by the payments feature.
  {
    selector: 'qx-installments-modal',
    container: 'modal',
    inputs: ['data'],
    load: () =>
      import('./payments/components/installments-modal/installments-modal.component').then(
        (m) => m.InstallmentsModalComponent,
      ),
  },
  {
    selector: 'qx-profile-additional-data',
    container: 'modal',
    inputs: [],
    load: () =>
      import('./account/profile-additional-data/profile-additional-data.component').then(
        (m) => m.ProfileAdditionalDataComponent,
      ),
  },
  {
    selector: 'force-update',
    container: 'modal',
    inputs: ['appInfo', 'isOptional'],
    load: () =>
      import('./shell/force-update/force-update.component').then((m) => m.ForceUpdateComponent),
  },
  {
    selector: 'qx-two-factor-qr-modal',
    container: 'dialog',
    inputs: [],
    load: () =>
      import('./profile/components/two-factor-qr-modal/two-factor-qr-modal.component').then(
        (m) => m.TwoFactorQrModalComponent,
      ),
  },
  {
    selector: 'qx-country-interest-modal',
    container: 'modal',
    inputs: ['commonService'],
    load: () =>
      import('./money-transfer/components/country-interest-modal/country-interest-modal.component').then(
        (m) => m.CountryInterestModalComponent,
      ),
  },
  // MoreFacilityComponent, ReviewModalComponent (with its rows, ReviewItemComponent),
  // FileUploadModalComponent, FileUploadTutorialComponent, SortByFilterComponent,
  // AddRoomComponent, CustomSearchSelectionComponent: registered by the travel feature; the two
  // file upload sheets load once they are built, the others already. The facilities and reviews
  // dialogs load through their modules, which compile them with their rows.
  {
    selector: 'qx-more-facility',
    container: 'dialog',
    inputs: [],
    load: () =>
      import('./travel/components/more-facility/more-facility.module').then(
        (m) => m.MoreFacilityComponent,
      ),
  },
  {
    selector: 'qx-review-modal',
    container: 'modal',
    inputs: ['commonService', 'data'],
    load: () =>
      import('./travel/components/review-modal/review-modal.module').then(
        (m) => m.ReviewModalComponent,
      ),
  },
  {
    selector: 'qx-file-upload-modal',
    container: 'bottom-sheet',
    inputs: [],
    load: () =>
      import('./travel/components/file-upload-modal/file-upload-modal.module').then(
        (m) => m.FileUploadModalComponent,
      ),
  },
  {
    selector: 'qx-file-upload-tutorial',
    container: 'bottom-sheet',
    inputs: [],
    load: () =>
      import('./travel/components/file-upload-tutorial/file-upload-tutorial.module').then(
        (m) => m.FileUploadTutorialComponent,
      ),
  },
  {
    selector: 'qx-sort-by-filter',
    container: 'bottom-sheet',
    inputs: [],
    load: () =>
      import('./travel/components/sort-by-filter/sort-by-filter.module').then(
        (m) => m.SortByFilterComponent,
      ),
  },
  {
    selector: 'qx-add-room',
    container: 'modal',
    inputs: ['rooms', 'monthNames'],
    load: () =>
      import('./travel/components/add-room/add-room.component').then((m) => m.AddRoomComponent),
  },
  {
    selector: 'qx-custom-search-selection',
    container: 'modal',
    inputs: ['data', 'searchField', 'displayField', 'title'],
    load: () =>
      import('./travel/components/custom-search-selection/custom-search-selection.component').then(
        (m) => m.CustomSearchSelectionComponent,
      ),
  },
  {
    selector: 'app-root',
    container: 'root',
    inputs: [],
    load: () => import('./app.component').then((m) => m.AppComponent),
  },
] as const satisfies readonly RegistryEntry[];

export type RegisteredSelector = (typeof COMPONENT_REGISTRY)[number]['selector'];

/** The table the opener reads; tests give it a small one. */
export const REGISTRY_TABLE = new InjectionToken<readonly RegistryEntry[]>('REGISTRY_TABLE', {
  providedIn: 'root',
  factory: () => COMPONENT_REGISTRY,
});

/** The entry of a selector, or undefined when nothing of that name is registered. */
export function registryEntry(
  selector: string,
  table: readonly RegistryEntry[] = COMPONENT_REGISTRY,
): RegistryEntry | undefined {
  return table.find((e) => e.selector === selector);
}
