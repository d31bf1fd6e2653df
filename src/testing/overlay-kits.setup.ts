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
import { LOAD_MS } from './load-bound';

// Tests and their hooks wait on loads: modules imported on first use, as in the app.
vi.setConfig({ testTimeout: LOAD_MS, hookTimeout: LOAD_MS });
// So does a wait on a condition, unless it names its own bound: what it waits for often comes
// after such a load (a dialog's module, a page's chunk).
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: LOAD_MS, ...options },
  )) as typeof vi.waitFor;

// The files of a worker share one document (the unit-test builder does not isolate them): each
// starts with empty web storage, as a fresh page does, whatever the file before it left there.
localStorage.clear();
sessionStorage.clear();

// jsdom has no matchMedia. The slides library fills in a missing one with a stub that has no
// listeners, and a dialog kit's breakpoint watch made after it then fails on `addListener`: a
// working stand-in, set before either, matches nothing as a desktop jsdom would.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: query === 'all' || query === '',
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// In the app the overlay kits (loaders among them), the cipher, the date library, the payments code and the shared flows load on first use; tests open overlays in the same turn, as the app
// does once they have loaded.
beforeAll(
  () =>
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
  // The first file of a worker imports them all while the other workers do the same.
  LOAD_MS,
);
