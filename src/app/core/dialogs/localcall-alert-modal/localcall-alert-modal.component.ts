import { Component, Input, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ContactRecord } from '../../models/contact-record';

export const CONTACT_PAGE_SIZE = 14;
const PAGING_MS = 500;

/** What a paging step needs of the endless-scroll trigger. */
interface ScrollTrigger {
  complete(): Promise<void>;
}

/** A plain contact chooser: one paged list; closes with the tapped contact, or nothing on back. */
@Component({
  selector: 'qx-localcall-alert-modal',
  standalone: false,
  templateUrl: './localcall-alert-modal.component.html',
  styleUrl: './localcall-alert-modal.component.scss',
})
export class LocalcallAlertModalComponent implements OnDestroy {
  private readonly modalController = inject(ModalController);

  @Input() contacts: readonly ContactRecord[] | null = [];
  /** Handed to every row unchanged; "email" shows addresses instead of numbers. */
  @Input() type?: string | null;

  slice = CONTACT_PAGE_SIZE;
  /** Once off, the endless scroll stays off for this opening. */
  scrollOff = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  get shown(): readonly ContactRecord[] {
    return (this.contacts ?? []).slice(0, this.slice);
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  selectContact(contact: ContactRecord): void {
    void this.modalController.dismiss(contact);
  }

  back(): void {
    void this.modalController.dismiss();
  }

  loadData(event: Event): void {
    const trigger = event.target as unknown as ScrollTrigger;
    this.timers.push(
      setTimeout(() => {
        this.slice += CONTACT_PAGE_SIZE;
        // Off only once the shown count passes the list's length.
        if (this.slice > (this.contacts ?? []).length) this.scrollOff = true;
        void trigger?.complete?.();
      }, PAGING_MS),
    );
  }
}
