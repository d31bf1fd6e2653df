import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { FirstScreenIdle } from './first-screen-idle';
import { alertKit, loadingKit, toastKit } from './lazy-module';

/** What `presentConfirm` needs of the common service, kept narrow to avoid a import cycle. */
export interface StoreRedirector {
  redirectToStore(): void;
}

type LoaderHandle = HTMLIonLoadingElement;

/** The kit's overlays that hide the page from screen readers while they are shown. */
const ROOT_LOCKING = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/**
 * Gives the page back to screen readers and scrolling once no overlay is shown. The kit frees
 * it only when the last overlay closes by itself: two loaders closing at once each see the other
 * still shown, and the page would stay hidden from screen readers.
 */
export function releaseRootWhenFree(doc: Document = document): void {
  const shown = Array.from(doc.querySelectorAll(ROOT_LOCKING)).some(
    (el) =>
      !el.classList.contains('overlay-hidden') &&
      Number((el as { overlayIndex?: number }).overlayIndex) > 0,
  );
  if (shown) return;
  (doc.querySelector('ion-app') ?? doc.body)
    .querySelector('ion-router-outlet, #ion-view-container-root')
    ?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

/** A wait shorter than this shows no spinner. */
export const LOADER_DELAY_MS = 300;

/**
 * A transparent layer over the page while a loader waits for its moment: the page stays in view
 * and readable, but a tap cannot reach it.
 */
class TapShield {
  private el?: HTMLElement;
  private until = 0;
  private timer?: ReturnType<typeof setTimeout>;

  raise(forMs: number): void {
    const el = (this.el ??= Object.assign(document.createElement('div'), {
      className: 'qx-tap-shield',
    }));
    if (!el.isConnected) document.body.append(el);
    // Like the spinner, the shield never outlives the longest wait asked for.
    const until = Date.now() + forMs;
    if (until <= this.until) return;
    this.until = until;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.lower(), forMs);
  }

  lower(): void {
    clearTimeout(this.timer);
    this.until = 0;
    this.el?.remove();
  }
}

/** The one shared loading indicator, toasts and the UI kit's plain confirmations. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  /** The last loader created. */
  private loader?: LoaderHandle;
  /** Every loader shown or still opening: a dismiss closes them all, so none can outlive it. */
  private readonly openLoaders = new Set<LoaderHandle>();
  private dismissals = 0;
  /** The spinner waiting for its moment. */
  private showing?: ReturnType<typeof setTimeout>;
  private readonly shield = new TapShield();

  constructor() {
    // Pages show the loader on their first waits: it is fetched once the first screen has drawn.
    loadingKit.loadWhen(inject(FirstScreenIdle).whenReady());
  }

  /**
   * Taps are blocked at once, so a second tap cannot send twice; the spinner shows only when the
   * wait passes `LOADER_DELAY_MS`, so a quick answer does not flash it over the page. Resolves at
   * once: callers go on with their request. The text is accepted for callers' sake and never shown.
   */
  async presentLoader(_text?: string, duration = 6000): Promise<void> {
    const dismissalsAtStart = this.dismissals;
    this.shield.raise(duration);
    this.showing = setTimeout(() => {
      this.showing = undefined;
      void this.show(dismissalsAtStart, Math.max(1, duration - LOADER_DELAY_MS));
    }, LOADER_DELAY_MS);
  }

  private async show(dismissalsAtStart: number, duration: number): Promise<void> {
    if (dismissalsAtStart !== this.dismissals) return;
    const loader = await (
      await this.loaders()
    ).create({
      cssClass: 'custom-loading',
      mode: 'md',
      duration,
    });
    if (dismissalsAtStart !== this.dismissals) {
      // Dismissed while it was being created: never show it, nor leave it in the page.
      loader.remove();
      return;
    }
    this.loader = loader;
    this.openLoaders.add(loader);
    void loader.onDidDismiss().then(() => this.openLoaders.delete(loader));
    await loader.present();
    if (dismissalsAtStart !== this.dismissals) {
      await loader.dismiss();
    }
  }

  async dismissLoader(): Promise<void> {
    this.dismissals++;
    clearTimeout(this.showing);
    this.showing = undefined;
    this.shield.lower();
    const open = [...this.openLoaders];
    this.openLoaders.clear();
    this.loader = undefined;
    if (open.length === 0) return;
    await Promise.all(open.map((l) => l.dismiss()));
    releaseRootWhenFree();
  }

  presentIndicator(): Promise<void> {
    return this.presentLoader('', 3000);
  }

  dismissIndicator(): Promise<void> {
    return this.dismissLoader();
  }

  async showToast(text: string): Promise<void> {
    const toast = await (await this.toasts()).create({ message: text, duration: 5000 });
    await toast.present();
  }

  /**
   * Resolves with true when OK is pressed; cancel only closes the alert and never settles,
   * since callers act on OK alone.
   */
  presentConfirm(
    message: string,
    cancelText?: string,
    okText?: string,
    header?: string,
    keepOpen?: boolean,
    openStore?: boolean,
    commonService?: StoreRedirector,
  ): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const buttons: { text: string; role?: string; handler?: () => boolean | void }[] = [];
      if (cancelText) {
        buttons.push({ text: this.text(cancelText), role: 'cancel' });
      }
      buttons.push({
        text: this.text(okText || 'ok'),
        handler: () => {
          if (openStore && commonService) {
            commonService.redirectToStore();
          }
          resolve(true);
          return !keepOpen;
        },
      });
      void this.alerts()
        .then((alerts) =>
          alerts.create({
            header: header ? this.text(header) : '',
            message: this.text(message),
            cssClass: cancelText ? 'center' : 'reset',
            backdropDismiss: false,
            buttons,
          }),
        )
        .then((alert) => alert.present());
    });
  }

  /** A text of exactly one blank leaves the first or second button out. */
  async presentConfirm3Buttons(
    message: string,
    firstText: string,
    secondText: string,
    thirdText: string,
    secondAction: () => void,
    thirdAction: () => void,
  ): Promise<void> {
    const buttons: { text: string; role?: string; handler?: () => void }[] = [];
    if (firstText !== ' ') buttons.push({ text: this.text(firstText), role: 'cancel' });
    if (secondText !== ' ') buttons.push({ text: this.text(secondText), handler: secondAction });
    buttons.push({ text: this.text(thirdText), handler: thirdAction });
    const alert = await (
      await this.alerts()
    ).create({
      message: this.text(message),
      cssClass: firstText ? 'center' : 'reset',
      backdropDismiss: false,
      buttons,
    });
    await alert.present();
  }

  async showAlert(message: string): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      message: this.text(message),
      cssClass: 'reset',
      backdropDismiss: false,
      buttons: [this.translate.instant('OK')],
    });
    await alert.present();
  }

  // Loaders, toasts and the kit's alerts load on first use: the first screen draws without them.
  private async loaders(): Promise<LoadingController> {
    const { LoadingController } = loadingKit.loaded ?? (await loadingKit.get());
    return this.injector.get(LoadingController);
  }

  private async toasts(): Promise<ToastController> {
    const { ToastController } = toastKit.loaded ?? (await toastKit.get());
    return this.injector.get(ToastController);
  }

  private async alerts(): Promise<AlertController> {
    const { AlertController } = alertKit.loaded ?? (await alertKit.get());
    return this.injector.get(AlertController);
  }

  /** Keys are translated; a text that is no key shows unchanged. */
  private text(keyOrText: string): string {
    return keyOrText ? this.translate.instant(keyOrText) : keyOrText;
  }
}
