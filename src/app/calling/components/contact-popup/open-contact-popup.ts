import { firstValueFrom } from 'rxjs';
import { ActionSheetOption } from '../../../core/models/action-sheet-option';
import { ContactRecord } from '../../../core/models/contact-record';
import { CommonService } from '../../../core/services/common.service';

/** What the popup closes with: a chosen option, the contact itself (the favourite entry), or nothing. */
export type ContactPopupResult = ActionSheetOption | { label?: string } | ContactRecord | undefined;

export const CONTACT_POPUP_PANEL = 'contact-popup';

/**
 * Opens the contact popup as a bottom sheet with `options` under the contact's header; resolves
 * when it closes. A tap outside closes it with nothing.
 */
export async function openContactPopup(
  commonService: CommonService,
  contact: ContactRecord,
  options: readonly ActionSheetOption[],
): Promise<ContactPopupResult> {
  commonService.actionSheetData = [...options];
  commonService.header = 'contact';
  // Loaded on first use: the lists that may open it do not need it to draw.
  const { ContactPopupComponent } = await import('./contact-popup.component');
  const sheet = await commonService.presentBottomSheet(ContactPopupComponent, contact, {
    panelClass: CONTACT_POPUP_PANEL,
    backdropClass: 'contact-popup-backdrop',
    disableClose: false,
  });
  return firstValueFrom(sheet.afterDismissed());
}

/** The label of a popup result, when it carries one. */
export function popupLabel(result: ContactPopupResult): string | undefined {
  const label = (result as { label?: unknown } | undefined)?.label;
  return typeof label === 'string' ? label : undefined;
}
