import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { TravelFacility } from '../../models/details';

/** The data the details pages open the dialog with. */
export interface MoreFacilityData {
  /** Translation key of the title: "facility" for a hotel, "spesipication" for a car. */
  title: string;
  items: readonly TravelFacility[];
}

/** Every facility of a hotel or specification of a car, where the details page shows nine. */
@Component({
  selector: 'qx-more-facility',
  standalone: false,
  templateUrl: './more-facility.component.html',
  styleUrl: './more-facility.component.scss',
})
export class MoreFacilityComponent {
  private readonly dialogRef = inject(MatDialogRef);
  readonly data = inject<MoreFacilityData | null>(MAT_DIALOG_DATA, { optional: true });

  constructor() {
    addIcons({ checkmark, close });
  }

  get items(): readonly TravelFacility[] {
    return Array.isArray(this.data?.items) ? this.data.items : [];
  }

  close(): void {
    this.dialogRef.close();
  }
}
