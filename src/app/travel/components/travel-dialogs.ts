import { Injectable } from '@angular/core';
import { TravelFacility } from '../models/details';

// Stand-in with the signatures of the dialogs being built beside this work.
@Injectable({ providedIn: 'root' })
export class TravelDialogs {
  async openReviews(_data: Record<string, unknown>): Promise<void> {
    return undefined;
  }
  async openFacilities(_title: string, _items: TravelFacility[]): Promise<void> {
    return undefined;
  }
}
