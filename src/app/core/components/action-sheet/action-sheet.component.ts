import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ContactRecord } from '../../models/contact-record';
import { ActionSheetOption } from '../../models/action-sheet-option';
import { CommonService } from '../../services/common.service';
import { SheetHeader, optionSheetRows, sheetHeader } from '../bottom-sheet/option-rules';

/**
 * The option menu that rises as a modal page. The list and the header kind are the ones the
 * opener put on the common service; they are read again at every redraw.
 */
@Component({
  selector: 'qx-action-sheet',
  standalone: false,
  // The option bottom sheet's rows, drawn as a modal page.
  templateUrl: '../bottom-sheet/option-sheet.html',
  styleUrl: './action-sheet.component.scss',
})
export class ActionSheetComponent {
  readonly commonService = inject(CommonService);
  private readonly modalController = inject(ModalController);

  /** The contact the options concern, when there is one. */
  @Input() item?: ContactRecord | null;

  get contact(): ContactRecord | null | undefined {
    return this.item;
  }

  get showContact(): boolean {
    return !!this.item;
  }

  get headerKind(): SheetHeader {
    return sheetHeader(this.commonService.header);
  }

  get options(): ActionSheetOption[] {
    return optionSheetRows(this.commonService.actionSheetData, this.item);
  }

  /** Hands back the list's own entry, so the opener can compare it or read its other fields. */
  selectOption(option: ActionSheetOption): Promise<boolean> {
    return this.modalController.dismiss(option);
  }

  dismissActionSheet(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
