import { Component, inject } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { ContactRecord } from '../../models/contact-record';
import { ActionSheetOption } from '../../models/action-sheet-option';
import { CommonService } from '../../services/common.service';
import { SheetHeader, asContact, bottomSheetRows, sheetHeader } from './option-rules';

/**
 * A short list of options that slides up from the bottom. The list and the header kind are the
 * ones the opener put on the common service; they are read again at every redraw.
 */
@Component({
  selector: 'qx-bottom-sheet',
  standalone: false,
  templateUrl: './option-sheet.html',
  styleUrl: './bottom-sheet.component.scss',
})
export class BottomSheetComponent {
  readonly commonService = inject(CommonService);
  private readonly sheetRef =
    inject<MatBottomSheetRef<BottomSheetComponent, ActionSheetOption>>(MatBottomSheetRef);
  readonly item: unknown = inject(MAT_BOTTOM_SHEET_DATA, { optional: true });
  // The contact header shows its row even before the sheet data names a contact.
  readonly showContact = true;

  get headerKind(): SheetHeader {
    return sheetHeader(this.commonService.header);
  }

  get contact(): ContactRecord | undefined {
    return asContact(this.item);
  }

  get options(): ActionSheetOption[] {
    return bottomSheetRows(
      this.commonService.actionSheetData,
      this.commonService.selectedCodeMethod,
      this.item,
    );
  }

  /** Hands back the list's own entry, so the opener can compare it or read its other fields. */
  selectOption(option: ActionSheetOption): void {
    this.sheetRef.dismiss(option);
  }

  dismissActionSheet(): void {
    this.sheetRef.dismiss();
  }
}
