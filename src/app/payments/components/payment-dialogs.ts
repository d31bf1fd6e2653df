import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { dialogKit } from '../../core/services/lazy-module';

/** Opens the document and security-code dialogs; both load, with the dialog kit, on first use. */
@Injectable({ providedIn: 'root' })
export class PaymentDialogs {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  /** What the user typed when they pressed "ok"; undefined when the dialog closed otherwise. */
  async askDocument(): Promise<string | undefined> {
    const [{ MatDialog }, { DocumentModalComponent }] = await Promise.all([
      dialogKit.get(),
      import('./document-modal/document-modal.component'),
    ]);
    const ref = this.zone.run(() =>
      this.injector.get(MatDialog).open<unknown, object, string>(DocumentModalComponent, {
        width: '80vw',
        panelClass: 'custom-alert',
        data: {},
      }),
    );
    return firstValueFrom(ref.afterClosed());
  }

  /** Closes only with its own button. */
  async showCvcHelp(): Promise<void> {
    const [{ MatDialog }, { CvcHelpComponent }] = await Promise.all([
      dialogKit.get(),
      import('./cvc-help/cvc-help.component'),
    ]);
    const ref = this.zone.run(() =>
      this.injector.get(MatDialog).open(CvcHelpComponent, {
        width: '80vw',
        panelClass: 'custom-alert',
        disableClose: true,
        data: {},
      }),
    );
    await firstValueFrom(ref.afterClosed());
  }
}
