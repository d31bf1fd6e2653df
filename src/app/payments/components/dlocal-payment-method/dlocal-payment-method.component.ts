import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DlocalMethod } from '../../models/dlocal-method';

/** The concrete local cash or bank method; closes with the tapped one, or nothing on back. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name it is registered under
  selector: 'dlocal-payment-method',
  standalone: false,
  templateUrl: './dlocal-payment-method.component.html',
  styleUrl: './dlocal-payment-method.component.scss',
})
export class DlocalPaymentMethodComponent {
  private readonly modalController = inject(ModalController);

  @Input() data: readonly DlocalMethod[] | null = [];

  select(method: DlocalMethod): Promise<boolean> {
    return this.modalController.dismiss(method);
  }

  back(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
