/*
 * Takes the cars of a listing and, on a tap, hands the chosen one to `CarService` and opens its
 * details route.
 */
import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { CommonService } from '../../../core/services/common.service';
import { CarListItem } from '../../models/travel-list';
import { CarService } from '../../services/car.service';

/** The cars of a listing, one row each; a tap opens the car. */
@Component({
  selector: 'qx-car-card',
  standalone: false,
  templateUrl: './car-card.component.html',
  styleUrl: './car-card.component.scss',
})
export class CarCardComponent {
  private readonly carService = inject(CarService);
  private readonly commonService = inject(CommonService);

  @Input() cars: CarListItem[] = [];

  constructor() {
    addIcons({ locationOutline });
  }

  onSelectHotel(item: CarListItem): void {
    // Set before navigating, so the chosen row is already held when the route opens.
    this.carService.selectedCarData = item;
    // The id has to stay one path segment: `a/b` becomes `a%2Fb`.
    void this.commonService.navigation(`tabs/car-details/${encodeURIComponent(String(item.id))}`);
  }
}
