import {
  alertDialog,
  alertKit,
  bottomSheetKit,
  dialogKit,
  modalKit,
  toastKit,
} from '../app/core/services/lazy-module';

// In the app the overlay kits load on first use; tests open overlays in the same turn, as the app
// does once they have loaded.
beforeAll(() =>
  Promise.all(
    [dialogKit, bottomSheetKit, modalKit, toastKit, alertKit, alertDialog].map((k) => k.get()),
  ),
);
