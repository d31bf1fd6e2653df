import { EnvironmentInjector, Injector, Type, runInInjectionContext } from '@angular/core';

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

  /** Starts the load once `ready` settles (an idle moment), for code a user may soon need. */
  loadWhen(ready: Promise<unknown>): void {
    void ready.then(() => this.get()).catch(() => undefined);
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

// The overlay kits: dialogs, bottom sheets, modal pages, toasts, loaders and the kit's own alerts.
export const dialogKit = new LazyModule(() => import('@angular/material/dialog'));
export const bottomSheetKit = new LazyModule(() => import('@angular/material/bottom-sheet'));
export const modalKit = new LazyModule(() => import('@ionic/angular/modal-controller'));
export const popoverKit = new LazyModule(() => import('@ionic/angular/popover-controller'));
export const toastKit = new LazyModule(() => import('@ionic/angular/toast-controller'));
export const loadingKit = new LazyModule(() => import('@ionic/angular/loading-controller'));
export const alertKit = new LazyModule(() => import('@ionic/angular/alert-controller'));
export const alertDialog = new LazyModule(() => import('../dialogs/alert/alert.component'));

// The storage cipher, and the shared flows that start with a user's action, not with the app.
export const cipherKit = new LazyModule(() => import('./storage-cipher'));
export const dateKit = new LazyModule(() => import('dayjs'));
export const cardCheckKit = new LazyModule(() => import('card-validator'));
export const signInFlowKit = new LazyModule(() => import('./sign-in-flow'));
export const inAppBrowserFlowKit = new LazyModule(() => import('./in-app-browser-flow'));

const ownControllers = new WeakMap<Injector, Map<Type<unknown>, OverlayController<unknown>>>();

export interface OverlayController<C> {
  readonly controller: C;
  /** Given to the opened component, so that it finds the same controller to close itself. */
  readonly injector?: Injector;
}

/**
 * The kit's controller of an overlay that loads on first use (modal pages, popovers): the one
 * provided, where there is one (tests provide fakes), else one made here once. The app does not
 * provide them, since their providers would bring the overlays' code into the first download.
 */
export function overlayController<C>(injector: Injector, type: Type<C>): OverlayController<C> {
  const provided = injector.get(type, null);
  if (provided) return { controller: provided };
  let made = ownControllers.get(injector);
  if (!made) ownControllers.set(injector, (made = new Map()));
  let own = made.get(type) as OverlayController<C> | undefined;
  if (!own) {
    const controller = runInInjectionContext(injector.get(EnvironmentInjector), () => new type());
    own = {
      controller,
      injector: Injector.create({
        providers: [{ provide: type, useValue: controller }],
        parent: injector,
      }),
    };
    made.set(type, own);
  }
  return own;
}
