import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PayvalidaMethod } from '../../models/payvalida-method';

/** The PayValida cash methods; the tapped entry goes back to the opener. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name it is registered under
  selector: 'payvalida-payment-method',
  standalone: false,
  templateUrl: './payvalida-payment-method.component.html',
  styleUrl: './payvalida-payment-method.component.scss',
})
export class PayvalidaPaymentMethodComponent {
  private readonly modalController = inject(ModalController);

  @Input() data: PayvalidaMethod[] | null = [];

  image(entry: PayvalidaMethod): string {
    return `assets/images/cashcol/${entry.img ?? ''}`;
  }

  select(entry: PayvalidaMethod): Promise<boolean> {
    return this.modalController.dismiss(entry);
  }

  back(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
