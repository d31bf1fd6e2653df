import { Component, Input, NgZone, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { COMPONENT_LOADER } from '../../../core/component-loader';
import { optionSheetRows } from '../../../core/components/bottom-sheet/option-rules';
import { tk } from '../../../core/i18n-key';
import { ActionSheetOption } from '../../../core/models/action-sheet-option';
import { ContactRecord } from '../../../core/models/contact-record';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { CubaConversationState } from '../../models/cuba-chat';
import { CubaContact, CubaEditContactState } from '../../models/cuba-contact';
import { CubaContactsService } from '../../services/cuba-contacts.service';
import { SwipeOption } from '../swipe-rows/swipe-label.component';

/** Rows shown at first, and added at each step of the endless scroll. */
export const CONTACT_PAGE_STEP = 14;
export const PAGING_MS = 500;

export const CONTACT_OPTION = {
  // It opens a chat by mail, not an SMS.
  sms: tk('cuba_send_message_in_contact'),
  edit: tk('Edit_Contact'),
  remove: tk('Delete_Contact'),
} as const;

/** The option sheet of a tapped contact, in the order it lists them. */
export const CONTACT_OPTIONS: readonly ActionSheetOption[] = [
  { label: CONTACT_OPTION.sms, images: 'assets/images/iconGroup7.png' },
  { label: CONTACT_OPTION.edit, images: 'assets/images/iconEdit.png' },
  { label: CONTACT_OPTION.remove, images: 'assets/images/iconDelete.png' },
];

/** Any header kind the sheet does not know draws no header. */
const NO_HEADER = 'abc';

/** What a paging step needs of the endless-scroll trigger. */
interface ScrollTrigger {
  disabled: boolean;
  complete(): Promise<void>;
}

/**
 * The Cuba contacts, a page of rows at a time: a tap opens the contact's options, a swipe
 * uncovers edit and delete.
 */
@Component({
  selector: 'qx-cuba-contact',
  standalone: false,
  templateUrl: './cuba-contact.component.html',
  styleUrl: './cuba-contact.component.scss',
})
export class CubaContactListComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly cubaContactsService = inject(CubaContactsService);
  private readonly loadComponent = inject(COMPONENT_LOADER);

  /** The page's own list: a row removed here is gone from the page too. */
  @Input() contacts: CubaContact[] = [];

  /** What a swiped row uncovers. */
  readonly swipeOptions: readonly SwipeOption<CubaContact>[] = [
    {
      kind: 'edit',
      icon: 'assets/images/iconEdit.png',
      label: () => tk('Edit'),
      run: (contact) => this.editContact(contact),
    },
    {
      kind: 'delete',
      icon: 'assets/images/iconDelete.png',
      label: () => tk('Delete'),
      run: (contact) => this.deleteContact(contact),
    },
  ];

  slice = CONTACT_PAGE_STEP;
  /** Set once a step went past the last row. */
  private pagedToEnd = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  get shown(): CubaContact[] {
    return (this.contacts ?? []).slice(0, this.slice);
  }

  /** Off once every row shows; on again if contacts added later would be left out. */
  get scrollOff(): boolean {
    return this.pagedToEnd && this.slice > (this.contacts?.length ?? 0);
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  loadData(event: Event): void {
    const trigger = event.target as unknown as ScrollTrigger;
    this.timers.push(
      setTimeout(() => {
        this.slice += CONTACT_PAGE_STEP;
        if (this.slice > (this.contacts?.length ?? 0)) {
          this.pagedToEnd = true;
          trigger.disabled = true;
        }
        void trigger.complete();
      }, PAGING_MS),
    );
  }

  /** The contact's options; an address-book "edit" never shows for these contacts. */
  async openActionSheet(contact: CubaContact): Promise<void> {
    const options = CONTACT_OPTIONS.map((option) => ({ ...option }));
    this.commonService.actionSheetData = options;
    this.commonService.header = NO_HEADER;
    const item = contact as unknown as ContactRecord;
    let chosen: ActionSheetOption | undefined;
    try {
      const sheet = await this.loadComponent('action-sheet');
      chosen = await this.commonService.presentModal<ActionSheetOption>(
        sheet,
        { item },
        `commonActionSheet action-sheet-length-${optionSheetRows(options, item).length}`,
        true,
      );
    } catch {
      return;
    }
    switch (chosen?.label) {
      case CONTACT_OPTION.sms: {
        const state: CubaConversationState = { contact, type: 'contact' };
        void this.zone.run(() => this.router.navigateByUrl('/cuba-messages', { state }));
        return;
      }
      case CONTACT_OPTION.edit:
        this.editContact(contact);
        return;
      case CONTACT_OPTION.remove:
        this.deleteContact(contact);
        return;
    }
  }

  editContact(contact: CubaContact): void {
    contact.edit = true;
    const state: CubaEditContactState = { editContact: contact, type: 'edit' };
    void this.zone.run(() => this.router.navigateByUrl('/cuba-add-contact', { state }));
  }

  deleteContact(contact: CubaContact): void {
    this.commonService.presentAlert('questions', '', tk('sure_to_delete')).subscribe((answer) => {
      if (answer !== 'sure_to_delete') return;
      void this.alertService.presentLoader(tk('loading'));
      this.cubaContactsService.deleteContact(contact.id, () =>
        this.zone.run(() => {
          // Found again by id: the page may have reloaded its list meanwhile.
          const at = this.contacts.findIndex((c) => c.id === contact.id);
          if (at >= 0) this.contacts.splice(at, 1);
          void this.alertService.dismissLoader();
        }),
      );
    });
  }
}
