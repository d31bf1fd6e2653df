import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TestDevice } from './test-device';
import { testDevice } from './test-hooks';

/** The sandbox's stand-in ("messageBox.show"), which never blocks a page; none in a real build. */
export const MESSAGE_BOX_STAND_IN = new InjectionToken<TestDevice | undefined>(
  'MESSAGE_BOX_STAND_IN',
  { providedIn: 'root', factory: () => testDevice('messageBox') },
);

/** The web view's own one-button message box; returns once it is closed. */
@Injectable({ providedIn: 'root' })
export class MessageBox {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly standIn = inject(MESSAGE_BOX_STAND_IN);

  show(text: string): void {
    if (this.standIn) {
      void this.standIn.call('show', [text], undefined).catch(() => undefined);
      return;
    }
    this.window?.alert(text);
  }
}
