import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { dialogKit } from '../../../core/services/lazy-module';
import {
  PaymentConfirmationData,
  PaymentConfirmationResult,
} from '../../models/payment-confirmation-data';

/** Opens the payment confirmation; it loads, with the dialog kit, on first use. */
@Injectable({ providedIn: 'root' })
export class PaymentConfirmationOpener {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  /** "pay" when the user goes on; undefined on cancel. */
  async confirm(data: PaymentConfirmationData): Promise<PaymentConfirmationResult> {
    const [{ MatDialog }, { PaymentConfirmationComponent }] = await Promise.all([
      dialogKit.get(),
      import('./payment-confirmation.component'),
    ]);
    const ref = this.zone.run(() =>
      this.injector
        .get(MatDialog)
        .open<unknown, PaymentConfirmationData, PaymentConfirmationResult>(
          PaymentConfirmationComponent,
          { width: '80vw', panelClass: 'custom-alert', disableClose: true, data },
        ),
    );
    return firstValueFrom(ref.afterClosed());
  }
}
