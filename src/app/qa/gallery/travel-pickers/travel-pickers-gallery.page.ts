/*
 * Opens the room picker and the place picker as modals and turns what each returns into outcome
 * text. Both picker components are imported dynamically, when their method runs. The rooms outcome
 * also tells whether the picker returned the very array it was given, and the places come from
 * combining the city, place and street lists.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { monthNamesFor } from '../../../core/config/app-constants';
import { CommonService } from '../../../core/services/common.service';
import { RoomOccupancy } from '../../../travel/models/search-criteria';

const STREETS = [
  'Rue Capois',
  'Avenue John Brown',
  'Route de Delmas',
  'Boulevard du Quai',
  'Rue Pavée',
];
const PLACES = ['Airport', 'Harbour', 'Downtown', 'Bus Station', 'Hotel District'];
const CITIES = [
  'Port-au-Prince',
  'Cap-Haïtien',
  'Jacmel',
  'Les Cayes',
  'Gonaïves',
  'Jérémie',
  'Hinche',
  'Saint-Marc',
  'Miragoâne',
];

/** The hotel search's room picker and the car search's pick-up list, opened as those pages do. */
@Component({
  selector: 'qx-travel-pickers-gallery',
  standalone: false,
  templateUrl: './travel-pickers-gallery.page.html',
})
export class TravelPickersGalleryPage {
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);

  /**
   * Starts with one room for one adult and no children; openRooms does not assign the picker's
   * result back to it.
   */
  rooms: RoomOccupancy[] = [{ adults: [{}], children: [] }];
  roomsOutcome = '';
  placeOutcome = '';

  /** Forty-five made-up pick-up places. */
  readonly places = CITIES.flatMap((city, c) =>
    PLACES.map((place, p) => ({
      id: c * PLACES.length + p + 1,
      title: `${city} ${place}`,
      address: `${10 + p * 7} ${STREETS[(c + p) % STREETS.length]}, ${city}`,
    })),
  );

  async openRooms(): Promise<void> {
    const { AddRoomComponent } =
      await import('../../../travel/components/add-room/add-room.component');
    // Held in a constant so the identity check below compares with the array actually passed to
    // the picker.
    const given = this.rooms;
    const result = await this.commonService.presentModal<RoomOccupancy[]>(AddRoomComponent, {
      rooms: given,
      monthNames: monthNamesFor(this.translate.getCurrentLang() ?? 'en'),
    });
    // The comparison is by reference: an array changed in place reads 'same list', while a rebuilt
    // one reads 'another list' even when its contents are equal.
    this.roomsOutcome =
      result === undefined
        ? 'no result'
        : `${result === given ? 'same list' : 'another list'}: ${JSON.stringify(result)}`;
  }

  async openPlaces(): Promise<void> {
    const { CustomSearchSelectionComponent } =
      await import('../../../travel/components/custom-search-selection/custom-search-selection.component');
    const result = await this.commonService.presentModal(
      CustomSearchSelectionComponent,
      { data: this.places, searchField: 'title', displayField: 'title', title: 'pick_up' },
      'country-select-modal',
    );
    // An undefined result means the modal gave nothing back; anything else is written out whole as
    // JSON.
    this.placeOutcome = result === undefined ? 'no result' : JSON.stringify(result);
  }
}
