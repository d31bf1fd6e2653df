import { ContactRecord } from '../../../core/models/contact-record';
import { Country } from '../../../core/models/country';
import { CommonService } from '../../../core/services/common.service';
import { ContactPickerType } from '../../models/contact-search';

/** What an opener hands the contact picker. */
export interface ContactPickerProps {
  selectedCountry?: Country | null;
  contacts: ContactRecord[];
  type: ContactPickerType;
}

/** Opens the picker; resolves with the tapped contact, or undefined when the user went back. */
export async function openContactPicker(
  commonService: Pick<CommonService, 'presentModal'>,
  props: ContactPickerProps,
): Promise<ContactRecord | undefined> {
  // Loaded on first use, as the registry does, to keep it out of the pages that only may open it.
  const { ContactModalComponent } = await import('./contact-modal.component');
  return commonService.presentModal<ContactRecord>(ContactModalComponent, { ...props });
}
