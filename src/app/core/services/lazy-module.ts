/**
 * Code that the first screen does not need, loaded on first use. Once it has loaded, `loaded`
 * gives it at once, so an opener can act in the same turn as before.
 */
export class LazyModule<M> {
  loaded?: M;
  private loading?: Promise<M>;

  constructor(private readonly load: () => Promise<M>) {}

  /** The module; a failed load is tried again on the next call. */
  get(): Promise<M> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.loading ??= this.load().then(
      (module) => (this.loaded = module),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Runs `use` with the module: now when it has loaded, else once it has. */
  with(use: (module: M) => void, onFailure: (error: unknown) => void): void {
    if (this.loaded) {
      use(this.loaded);
      return;
    }
    this.get().then(use, onFailure);
  }
}

// The overlay kits: dialogs, bottom sheets, modal pages, toasts and the kit's own alerts.
export const dialogKit = new LazyModule(() => import('@angular/material/dialog'));
export const bottomSheetKit = new LazyModule(() => import('@angular/material/bottom-sheet'));
export const modalKit = new LazyModule(() => import('@ionic/angular/modal-controller'));
export const toastKit = new LazyModule(() => import('@ionic/angular/toast-controller'));
export const alertKit = new LazyModule(() => import('@ionic/angular/alert-controller'));
export const alertDialog = new LazyModule(() => import('../dialogs/alert/alert.component'));
