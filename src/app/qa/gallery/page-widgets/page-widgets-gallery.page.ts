import { Component, inject } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { SendCodeRequest } from '../../../core/models/send-code-request';
import { ContactRecord } from '../../../core/models/contact-record';
import { ActionSheetComponent } from '../../../core/components/action-sheet/action-sheet.component';
import { BottomSheetComponent } from '../../../core/components/bottom-sheet/bottom-sheet.component';
import { tk } from '../../../core/i18n-key';
import { ActionSheetOption } from '../../../core/models/action-sheet-option';
import { CommonService } from '../../../core/services/common.service';

/** The code page's resend menu. */
const RESEND: ActionSheetOption[] = [
  { label: tk('resend_code'), images: 'assets/images/iconTriangle.png' },
  { label: tk('change_number'), images: 'assets/images/iconChangeNumber.png' },
  { label: tk('code_by_email'), images: 'assets/images/iconGroup7.png' },
  { label: tk('code_by_sms'), images: 'assets/images/iconGroup7.png' },
  { label: tk('customer_support'), images: 'assets/images/iconContactUs.png' },
];

/** The Cuba contact list's actions. */
const CONTACT_ACTIONS: ActionSheetOption[] = [
  { label: tk('Send_SMS_in_contact'), images: 'assets/images/iconGroup7.png' },
  { label: tk('Edit_Contact'), images: 'assets/images/iconEdit.png' },
  { label: tk('Delete_Contact'), images: 'assets/images/iconDelete.png' },
];

const CONTACT: ContactRecord = {
  contact_name: 'Yuri Pérez',
  contact_country_iso: 'CU',
  formattedPhoneNumber: '5351234567',
  avatarCharacter: 'yp',
  color: '#3366cc',
  phoneContact: false,
};

/**
 * Sandbox-only host of the option sheets, the help button, the back button and the title for the
 * browser tests: opens the sheets as their openers do and shows what came back.
 */
@Component({
  selector: 'qx-page-widgets-gallery',
  standalone: false,
  templateUrl: './page-widgets-gallery.page.html',
  styles: ['.qx-gallery-primary { padding: 16px; }'],
})
export class PageWidgetsGalleryPage {
  private readonly commonService = inject(CommonService);
  private readonly bottomSheet = inject(MatBottomSheet);

  outcome = '';

  setCodeMethod(method: SendCodeRequest['method'] | ''): void {
    this.commonService.selectedCodeMethod = method ? { method } : {};
  }

  /** As the code page opens its resend menu: the list is also the sheet's data, default settings. */
  openResendSheet(): void {
    const list = RESEND.map((option) => ({ ...option }));
    this.commonService.actionSheetData = list;
    this.commonService.header = 'resend';
    this.outcome = '';
    this.bottomSheet
      .open(BottomSheetComponent, { data: list })
      .afterDismissed()
      .subscribe((chosen?: ActionSheetOption) => (this.outcome = this.describe(list, chosen)));
  }

  /** As the Cuba contact list opens its actions for a tapped contact. */
  async openContactSheet(): Promise<void> {
    const list = CONTACT_ACTIONS.map((option) => ({ ...option }));
    this.commonService.actionSheetData = list;
    this.commonService.header = 'contact';
    this.outcome = '';
    const chosen = await this.commonService.presentModal<ActionSheetOption>(
      ActionSheetComponent,
      { item: CONTACT },
      'commonActionSheet contactActionSheetHeight',
    );
    this.outcome = this.describe(list, chosen);
  }

  private describe(list: ActionSheetOption[], chosen?: ActionSheetOption): string {
    if (!chosen) return 'closed with no value';
    return `chose ${chosen.label}${list.includes(chosen) ? ' (the list entry)' : ' (a copy)'}`;
  }
}
