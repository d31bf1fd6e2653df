import { Component, ViewEncapsulation, inject } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { ActionSheetOption } from '../../../core/models/action-sheet-option';
import { ContactRecord } from '../../../core/models/contact-record';
import { CommonService } from '../../../core/services/common.service';
import { visibleOptions } from './contact-popup-rules';
import type { ContactPopupResult } from './open-contact-popup';

/**
 * The bottom sheet of a contact's actions. It only hands the choice back: the screen that opened
 * it carries the action out. The option list and the header kind are the opener's, on the
 * common service.
 */
@Component({
  selector: 'qx-contact-popup',
  standalone: false,
  templateUrl: './contact-popup.component.html',
  styleUrl: './contact-popup.component.scss',
  // The sheet's panel lives outside this view; its look is this sheet's alone.
  encapsulation: ViewEncapsulation.None,
})
export class ContactPopupComponent {
  readonly commonService = inject(CommonService);
  private readonly sheetRef =
    inject<MatBottomSheetRef<ContactPopupComponent, ContactPopupResult>>(MatBottomSheetRef);
  readonly item = inject<ContactRecord | null>(MAT_BOTTOM_SHEET_DATA, { optional: true });

  get showsHeader(): boolean {
    return this.commonService.header === 'contact';
  }

  get options(): ActionSheetOption[] {
    return visibleOptions(this.commonService.actionSheetData, this.item);
  }

  selectOption(value: ContactPopupResult): void {
    this.sheetRef.dismiss(value);
  }
}
