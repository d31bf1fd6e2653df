import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * The user coming back to the app after leaving it for another tab or app: the page hidden or
 * blurred, then shown or focused again. A tab the app opened has no other way to report back.
 */
@Injectable({ providedIn: 'root' })
export class PageReturn {
  private readonly document = inject(DOCUMENT);

  /** Calls `back` once per return after the app was left; answers the way to stop. */
  watch(back: () => void): () => void {
    const view = this.document.defaultView;
    let away = false;
    const left = () => (away = true);
    const returned = () => {
      if (!away) return;
      away = false;
      back();
    };
    const shown = () => (this.document.visibilityState === 'hidden' ? left() : returned());
    this.document.addEventListener('visibilitychange', shown);
    view?.addEventListener('blur', left);
    view?.addEventListener('focus', returned);
    return () => {
      this.document.removeEventListener('visibilitychange', shown);
      view?.removeEventListener('blur', left);
      view?.removeEventListener('focus', returned);
    };
  }
}
