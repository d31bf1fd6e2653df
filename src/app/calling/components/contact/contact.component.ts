import {
  AfterViewInit,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  booleanAttribute,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ContactSegment } from '../../../core/components/header/header.component';
import { ContactRecord } from '../../../core/models/contact-record';
import { ContactSearch } from '../../models/contact-search';

export const PAGE_STEP = 14;
export const PAGING_DELAY_MS = 500;

/** What a paging step needs of the endless-scroll trigger. */
interface ScrollTrigger {
  disabled: boolean;
  complete(): Promise<void>;
}

/**
 * The contact list: a search box and the rows of the contacts its page hands in, fourteen more
 * each time the end is reached. It loads nothing itself.
 */
@Component({
  selector: 'qx-contact',
  standalone: false,
  templateUrl: './contact.component.html',
  styleUrl: './contact.component.scss',
})
export class ContactComponent implements OnChanges, AfterViewInit, OnDestroy {
  /** The rows to show, in order: the page's current, possibly searched, list. */
  @Input() contacts?: ContactRecord[] | null = [];
  /** Every record of the current view; the search box hides while it is empty. */
  @Input() allContacts?: ContactRecord[] | null = [];
  @Input() searchData?: ContactSearch | null;
  @Input() selectedSegment?: ContactSegment | string | null;
  /** True while the contacts page is not searching: the box hides. */
  @Input() isSearch?: boolean | null;
  /** "email" shows each contact's e-mail address in place of its number. */
  @Input() type?: string | null;
  /** Inside the picker a tap only hands the contact back. */
  @Input({ transform: booleanAttribute }) isModal = false;

  @Output() readonly searchChange = new EventEmitter<ContactSearch>();
  @Output() readonly tapItem = new EventEmitter<ContactRecord>();
  @Output() readonly clearItem = new EventEmitter<Event>();

  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  /** How many rows show; it only grows, whatever list the page hands in next. */
  slice = PAGE_STEP;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  get rows(): ContactRecord[] {
    return (this.contacts ?? []).slice(0, this.slice);
  }

  get showsSearch(): boolean {
    return !!this.allContacts?.length && !this.isSearch;
  }

  get showsTrigger(): boolean {
    return !!this.contacts?.length;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const search = changes['isSearch'];
    if (search && !search.firstChange && !search.currentValue) this.focusSearch();
  }

  ngAfterViewInit(): void {
    this.focusSearch();
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  onSearch(text: string | null | undefined): void {
    if (this.searchData) this.searchData.searchKey = text ?? '';
    else this.searchData = { searchKey: text ?? '' };
    this.searchChange.emit(this.searchData);
  }

  onClear(event: Event): void {
    // Leaving the field is what closes the on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    this.clearItem.emit(event);
  }

  onTap(record: ContactRecord): void {
    // Outside the picker a tap opens the contact popup, which the contacts tab brings.
    if (this.isModal) this.tapItem.emit(record);
  }

  loadData(event: Event): void {
    const trigger = event.target as unknown as ScrollTrigger;
    this.later(PAGING_DELAY_MS, () => {
      this.slice += PAGE_STEP;
      if (this.slice > (this.contacts?.length ?? 0)) trigger.disabled = true;
      void trigger.complete();
    });
  }

  // The box is drawn in the same pass that asks, so the focus waits for it.
  private focusSearch(): void {
    this.later(0, () => void this.searchbar?.setFocus());
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
