import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { environment } from '../../../../environments/environment';
import { tk } from '../../../core/i18n-key';
import {
  BundleAlertCloseValue,
  BundleAlertRequest,
} from '../../../core/models/bundle-alert-request';
import { CommonService } from '../../../core/services/common.service';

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
  private readonly commonService = inject(CommonService);

  /** The terms of an international purchase paid from Brazil, in place of a promotion. */
  readonly brazilNotice = !!this.data.brazilMsg;
  readonly offersCart = !this.data.hideCardBtn && !this.brazilNotice;
  readonly dismissLabel = this.offersCart ? tk('cancel') : tk('ok');

  get hasNumber(): boolean {
    return !!this.data.number;
  }

  addToCart(): void {
    this.dialogRef.close(ADD_TO_CART);
  }

  /** The terms in Portuguese, the notice's language, whatever the app's language. */
  openBrazilTerms(): void {
    void this.commonService.openInAppBrowser(
      `${environment.siteURL}/pt/term_and_conditions/index/app`,
    );
  }

  dismiss(): void {
    this.dialogRef.close();
  }
}
