/*
 * Shows the car search as rows that can be opened, and writes each choice straight into the
 * criteria object handed in by the parent. No event is emitted: rangeData is changed in place, so
 * the parent must pass the object it will later search with. A row's open callback starts a modal,
 * the calendar or an option sheet, and its value callback reads the resulting text back from the
 * same object.
 */
import { Component, Input, inject } from '@angular/core';
import { tk } from '../../../core/i18n-key';
import { CommonService } from '../../../core/services/common.service';
import { OptionSheet } from '../../../core/services/option-sheet';
import { CarSearchCriteria } from '../../models/search-criteria';
import { TravelCategory, TravelLocation } from '../../models/travel-settings';
import { BookingCalendar } from '../booking-calendar';
import { SearchRow } from '../search-field/search-fields.component';

export type Transmission = 'automatic' | 'manual';

/** The car search fields: pick-up place, dates, category and transmission. */
@Component({
  selector: 'qx-auto-range-selection',
  standalone: false,
  templateUrl: './auto-range-selection.component.html',
  styleUrl: '../range-selection.scss',
})
export class AutoRangeSelectionComponent {
  private readonly commonService = inject(CommonService);
  private readonly sheet = inject(OptionSheet);
  private readonly calendar = inject(BookingCalendar);

  /** The pick-up places. */
  @Input() provinces: TravelLocation[] = [];
  @Input() carTransmissions: { label: string; value: string }[] = [];
  @Input() categories: TravelCategory[] = [];
  /** The travel settings are still on their way. */
  @Input() loading = false;
  @Input({ required: true }) rangeData!: CarSearchCriteria;

  readonly transmissions: readonly Transmission[] = ['automatic', 'manual'];
  selectedBtn: '' | Transmission = '';
  isModalOpen = false;
  /**
   * The values and openers are functions because rangeData is an input, still unset while this
   * initializer runs; reading it directly here would throw.
   */
  readonly fields: readonly SearchRow[] = [
    {
      testid: 'pick-up-field',
      end: 'arrow',
      waits: true,
      labels: [tk('pick_up')],
      value: () => this.rangeData.pick_up,
      open: () => void this.openPickUpModal(),
    },
    {
      testid: 'dates-field',
      end: 'date',
      labels: [tk('pick_up_date'), tk('drop_off_date')],
      value: () => this.rangeData.drop_off_in,
      open: () => void this.openCalendar(),
    },
    {
      testid: 'category-field',
      end: 'arrow',
      waits: true,
      labels: [tk('category')],
      value: () => this.rangeData.selected_category,
      open: () => void this.openCategoryModal(),
    },
  ];

  async openPickUpModal(): Promise<void> {
    // Loaded on demand, so the modal's code is fetched when the field is first opened.
    const { CustomSearchSelectionComponent } =
      await import('../../components/custom-search-selection/custom-search-selection.component');
    const result = await this.commonService.presentModal<TravelLocation | ''>(
      CustomSearchSelectionComponent,
      { data: this.provinces, displayField: 'title', searchField: 'title', title: 'pick_up' },
      'country-select-modal',
    );
    // A modal closed without a place can give back an empty string or nothing, which must not
    // overwrite the earlier pick. The id is compared with undefined so that an id of 0 still
    // counts.
    if (result && typeof result === 'object' && result.id !== undefined)
      this.onSelectPickUp(result);
  }

  onSelectPickUp(place: TravelLocation): void {
    this.rangeData.id_location = place.id;
    this.rangeData.pick_up = place.title;
    this.rangeData.text_location = place.address;
  }

  async openCalendar(): Promise<void> {
    // The flag is raised before the first await, so a second tap during the wait returns here
    // instead of opening another calendar.
    if (this.isModalOpen) return;
    this.isModalOpen = true;
    try {
      await this.calendar.pick('auto', this.rangeData);
    } finally {
      // Lowered even when pick throws; otherwise the field could not be opened again.
      this.isModalOpen = false;
    }
  }

  async openCategoryModal(): Promise<void> {
    const index = await this.sheet.choose(this.categories.map((c) => c.name));
    // The sheet answers with a position in the list of names, which matches categories by order.
    // Position 0 is a valid choice, hence the test against undefined.
    if (index !== undefined) this.onSelectCategory(this.categories[index]);
  }

  onSelectCategory(category: TravelCategory): void {
    this.rangeData.id_category = category.id;
    this.rangeData.selected_category = category.name;
  }

  onSelectBtn(choice: Transmission): void {
    this.selectedBtn = choice;
    this.rangeData.cars_transmission = choice;
  }
}
