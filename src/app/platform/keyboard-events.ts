import { Injectable, InjectionToken, inject } from '@angular/core';
import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';
import { DevicePlatform } from './device-platform';
import { listen } from './plugin-call';
import { testDevice } from './test-hooks';

/** Told true as the on-screen keyboard is about to show, false as it is about to hide. */
export type KeyboardHandler = (showing: boolean) => void;

type KeyboardListeners = Pick<KeyboardPlugin, 'addListener' | 'hide'>;

export const NATIVE_KEYBOARD = new InjectionToken<KeyboardListeners>('NATIVE_KEYBOARD', {
  providedIn: 'root',
  // Never the plugin object itself: it answers every property (ngOnDestroy too) with a native call.
  factory: (): KeyboardListeners => ({
    addListener: ((eventName: never, listener: never) =>
      Keyboard.addListener(eventName, listener)) as KeyboardListeners['addListener'],
    hide: () => Keyboard.hide(),
  }),
});

/**
 * The on-screen keyboard of the phone builds coming and going. Off a phone no event comes: a
 * browser gives no reliable sign of its keyboard, and a desktop has none.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardEvents {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly native = inject(NATIVE_KEYBOARD);
  private readonly handlers = new Set<KeyboardHandler>();
  private watching = false;

  /** Starts telling `handler`; call the returned function to stop. */
  follow(handler: KeyboardHandler): () => void {
    this.handlers.add(handler);
    this.watch();
    return () => void this.handlers.delete(handler);
  }

  /**
   * Closes the on-screen keyboard. On a phone the plugin does it; in a browser, leaving the focused
   * field is what closes it.
   */
  hide(): void {
    const standIn = testDevice('keyboard');
    if (this.devicePlatform.isPhone() && !standIn) {
      void this.native.hide().catch(() => undefined);
      return;
    }
    if (standIn) void standIn.call<void>('hide', [], undefined);
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  // One pair of plugin listeners serves every follower for the whole run.
  private watch(): void {
    if (this.watching || !this.devicePlatform.isPhone()) return;
    this.watching = true;
    listen(() => this.native.addListener('keyboardWillShow', () => this.tell(true)));
    listen(() => this.native.addListener('keyboardWillHide', () => this.tell(false)));
  }

  private tell(showing: boolean): void {
    [...this.handlers].forEach((handler) => handler(showing));
  }
}
