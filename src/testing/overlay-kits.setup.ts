import {
  alertDialog,
  alertKit,
  bottomSheetKit,
  cipherKit,
  dateKit,
  dialogKit,
  inAppBrowserFlowKit,
  modalKit,
  signInFlowKit,
  popoverKit,
  toastKit,
  loadingKit,
} from '../app/core/services/lazy-module';
import { paymentsKit } from '../app/feature-providers';

// A component test that waits on the UI kit's own loading can take seconds on a busy machine; a
// test that truly hangs still fails, only later.
vi.setConfig({ testTimeout: 15000 });

// In the app the overlay kits (loaders among them), the cipher, the date library, the payments code and the shared flows load on first use; tests open overlays in the same turn, as the app
// does once they have loaded.
beforeAll(() =>
  Promise.all(
    [
      dialogKit,
      bottomSheetKit,
      modalKit,
      popoverKit,
      toastKit,
      loadingKit,
      alertKit,
      alertDialog,
      signInFlowKit,
      inAppBrowserFlowKit,
      cipherKit,
      dateKit,
      paymentsKit,
    ].map((k) => k.get()),
  ),
);
