import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { ContactRecord } from '../../core/models/contact-record';
import { CommonService } from '../../core/services/common.service';
import { AddressBook } from '../../platform/address-book';
import type { AddContactState } from '../add-contact/add-contact-state';
import { openContactPopup, popupLabel } from '../components/contact-popup/open-contact-popup';
import { CONTACT_ACTION, contactActionOptions } from '../contact-actions';
import { SmsRoom } from '../models/sms';
import { CallService } from '../services/call.service';
import { ContactChoices } from '../services/contact-choices';
import { ContactService } from '../services/contact.service';
import { contactOfRoom } from './conversation-contact';

const ADD_NEW_CONTACT = tk('Add_New_Contact');

/** What the conversation's title offers: the contact popup and the action chosen in it. */
@Injectable()
export class ConversationActions {
  private readonly commonService = inject(CommonService);
  private readonly contactService = inject(ContactService);
  private readonly callService = inject(CallService);
  private readonly addressBook = inject(AddressBook);
  private readonly choices = inject(ContactChoices);
  private readonly zone = inject(NgZone);

  async open(room: SmsRoom): Promise<void> {
    const contact = contactOfRoom(room, (text) => this.contactService.removeEmoji(text));
    // The conversation is already open: its own SMS entry is left out.
    const options = contactActionOptions.filter((_, i) => i !== 1);
    let result;
    try {
      result = await openContactPopup(this.commonService, contact, options);
    } catch (error) {
      console.error('Contact popup could not open', error);
      return;
    }
    this.act(popupLabel(result), contact, room);
  }

  /** Carries out a popup choice; any other value does nothing. */
  act(label: string | undefined, contact: ContactRecord, room: SmsRoom): void {
    if (this.choices.run(label, contact)) return;
    switch (label) {
      case CONTACT_ACTION.call:
        this.call(room);
        return;
      case CONTACT_ACTION.edit: {
        const contactData = {
          ...contact,
          edit: true,
          favorite: null,
          index: null,
          ...(room.nativeInfo ? { nativeObject: room.nativeInfo.nativeObject } : {}),
        } as AddContactState['contactData'];
        void this.choices.navigate('/add-contact', { contactData } satisfies AddContactState);
        return;
      }
      case CONTACT_ACTION.remove:
        this.deleteContact(room);
        return;
      case ADD_NEW_CONTACT:
        void this.choices.navigate('/add-contact', {
          contactData: contact,
        } satisfies AddContactState);
        return;
    }
  }

  private call(room: SmsRoom): void {
    if (this.callService.refusedOffPhone()) return;
    const loader = this.commonService.alertService;
    const number = `${room.country_code ?? ''}${room.number ?? ''}`;
    void loader.presentLoader(tk('loading'));
    this.callService.verifyNumberForCall(number).subscribe({
      next: (answer) => {
        void loader.dismissLoader();
        this.callService.localCall(answer?.country, number, noop, noop);
      },
      error: (_failure: HttpErrorResponse) => void loader.dismissLoader(),
    });
  }

  /** Deletes the conversation's address-book entry, after asking. */
  private deleteContact(room: SmsRoom): void {
    const id = room.nativeInfo?.nativeObject?.id;
    if (!id) return;
    this.zone.run(() =>
      this.commonService.presentAlert('questions', '', tk('sure_to_delete')).subscribe((answer) => {
        if (answer === 'sure_to_delete') void this.deleteConfirmed(id);
      }),
    );
  }

  private async deleteConfirmed(id: string): Promise<void> {
    try {
      await this.contactService.checkPhoneContactPermission();
    } catch {
      return;
    }
    try {
      await this.addressBook.remove(id);
    } catch {
      this.zone.run(() =>
        this.commonService.presentAlert('error', '', tk('default_error_api_message')),
      );
      return;
    }
    this.contactService.changeContact({ type: 'delete', contactId: id });
    void this.choices.navigate('/tabs/contacts', {});
  }
}

function noop(): void {
  // The call service reports the outcome itself.
}
