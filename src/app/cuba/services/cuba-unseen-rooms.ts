import { Injectable, inject } from '@angular/core';
import { UnseenRoomEntry } from '../models/cuba-chat';
import { CubaDatabase, Done } from './cuba-database';

const UNSEEN_KEY = 'cubaUnseenRoomIDs';

/**
 * How many received messages of each member are not yet seen, one entry per member whatever the
 * owner. It lives in the encrypted storage, so it works off a phone too.
 */
@Injectable({ providedIn: 'root' })
export class CubaUnseenRooms {
  private readonly db = inject(CubaDatabase);

  /** The unseen list as last read or written; null until the first read. */
  private mCubaUnseenRoomIds: UnseenRoomEntry[] | null = null;

  addUnseenChatRoom(
    username: string,
    phoneNumber: string,
    roomId: number,
    member: string,
    callback?: Done,
  ): void {
    void this.unseen().then((list) => {
      const entry = list.find((e) => e.senderPhoneNumber === member);
      if (entry) entry.count += 1;
      else list.push({ id: roomId, count: 1, username, phoneNumber, senderPhoneNumber: member });
      this.setUnseen(list);
      callback?.();
    });
  }

  seenChatRoom(member: string, callback?: Done): void {
    void this.unseen().then((list) => {
      const at = list.findIndex((e) => e.senderPhoneNumber === member);
      if (at >= 0) list.splice(at, 1);
      this.setUnseen(list);
      callback?.();
    });
  }

  getUnseenChatRooms(callback: (list: UnseenRoomEntry[]) => void): void {
    void this.unseen().then((list) => callback(list));
  }

  private async unseen(): Promise<UnseenRoomEntry[]> {
    if (this.mCubaUnseenRoomIds) return this.mCubaUnseenRoomIds;
    const stored = await this.db.stored<unknown>(UNSEEN_KEY, []);
    // A read that finished while another caller filled the copy keeps that copy.
    this.mCubaUnseenRoomIds ??= Array.isArray(stored) ? (stored as UnseenRoomEntry[]) : [];
    return this.mCubaUnseenRoomIds;
  }

  private setUnseen(list: UnseenRoomEntry[]): void {
    this.mCubaUnseenRoomIds = list;
    this.db.store(UNSEEN_KEY, list);
  }
}
