import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { tk } from '../../../core/i18n-key';
import {
  BundleAlertCloseValue,
  BundleAlertRequest,
} from '../../../core/models/bundle-alert-request';

export const ADD_TO_CART = 'add_to_cart';

/** The promotion of a bundle product, with the way to put the product into the cart. */
@Component({
  selector: 'qx-bundle-alert',
  standalone: false,
  templateUrl: './bundle-alert.component.html',
  styleUrl: './bundle-alert.component.scss',
})
export class BundleAlertComponent {
  readonly dialogRef =
    inject<MatDialogRef<BundleAlertComponent, BundleAlertCloseValue>>(MatDialogRef);
  readonly data = inject<BundleAlertRequest>(MAT_DIALOG_DATA);

  readonly offersCart = !this.data.hideCardBtn;
  readonly dismissLabel = this.data.hideCardBtn ? tk('ok') : tk('cancel');

  get hasNumber(): boolean {
    return !!this.data.number;
  }

  addToCart(): void {
    this.dialogRef.close(ADD_TO_CART);
  }

  dismiss(): void {
    this.dialogRef.close();
  }
}
