import { ContactRecord } from './contact-record';

/** An entry of the favourites list kept under the store key `favorite`. */
export interface FavoriteContact extends ContactRecord {
  /** Times the number was used since it became a favourite; missing until the first use. */
  count?: number;
}

export type FavoriteAction = 'add' | 'remove' | 'update';
