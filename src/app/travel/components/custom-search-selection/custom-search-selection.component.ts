import { Component, Input, OnDestroy, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';
import { SelectableRecord, fieldText, searchRecords } from './record-search';

export const SELECTION_PAGE_STEP = 30;
const PAGING_MS = 500;

/** What a paging step needs of the endless-scroll trigger. */
interface ScrollTrigger {
  disabled: boolean;
  complete(): Promise<void>;
}

/**
 * A searchable list of any records for one choice. Closes with the tapped record, or '' from
 * the close icon, which callers read as no choice.
 */
@Component({
  selector: 'qx-custom-search-selection',
  standalone: false,
  templateUrl: './custom-search-selection.component.html',
  styleUrl: './custom-search-selection.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CustomSearchSelectionComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);

  @Input() data?: readonly SelectableRecord[] | null;
  @Input() searchField?: string;
  @Input() displayField?: string;
  /** A translation key. */
  @Input() title = '';

  searchKey = '';
  searchList: SelectableRecord[] = [];
  slice = SELECTION_PAGE_STEP;
  /** Off for good once a step has gone past the whole list. */
  pagingDone = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    addIcons({ close, search });
  }

  ngOnInit(): void {
    this.searchList = [...(this.data ?? [])];
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  get shown(): SelectableRecord[] {
    return this.searchList.slice(0, this.slice);
  }

  rowText(record: SelectableRecord): string {
    return fieldText(record, this.displayField) ?? '';
  }

  onSearchChanged(text: string | null | undefined): void {
    this.searchKey = text ?? '';
    if (!this.data) return;
    this.searchList = searchRecords(this.data, this.searchField, this.searchKey);
  }

  /** The whole list's length ends the paging, not the matches': a search may be cleared again. */
  loadData(event: Event): void {
    const trigger = event.target as unknown as ScrollTrigger;
    this.timers.push(
      setTimeout(() => {
        this.slice += SELECTION_PAGE_STEP;
        if (this.slice > (this.data?.length ?? 0)) {
          this.pagingDone = true;
          trigger.disabled = true;
        }
        void trigger.complete();
      }, PAGING_MS),
    );
  }

  onClose(value: SelectableRecord | ''): Promise<boolean> {
    return this.modalController.dismiss(value);
  }
}
