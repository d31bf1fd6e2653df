/*
 * Turns Cuba chat rooms into conversation rows and carries out what is asked of them. `show` and
 * `byId` describe a room to the rows, `navigation` opens it with the room in the router state, and
 * `delete` removes it from the store first and from the shared `rooms` array once the store calls
 * back.
 */
import { Component, Input, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertService } from '../../../core/services/alert.service';
import { CubaChatRoom, CubaConversationState } from '../../models/cuba-chat';
import { ConversationRow } from '../conversation-rows/conversation-rows.component';
import { shownNumber } from '../../services/cuba-contacts.service';
import { CubaDatabase } from '../../services/cuba-database';
import { CubaMessagesService } from '../../services/cuba-messages.service';

/** The Cuba conversations, one row each: a tap opens the conversation, a swipe deletes it. */
@Component({
  selector: 'qx-cuba-message-list',
  standalone: false,
  templateUrl: './cuba-message-list.component.html',
  styles: ':host { display: block; }',
})
export class CubaMessageListComponent {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly alertService = inject(AlertService);
  private readonly db = inject(CubaDatabase);
  private readonly cubaMessagesService = inject(CubaMessagesService);

  /** The page's own list: a row removed here is gone from the page too. */
  @Input() rooms?: CubaChatRoom[] | null = [];

  /**
   * An empty name falls through to the number as well as a missing one.
   */
  title(room: CubaChatRoom): string {
    return room.chat_member_name || shownNumber(room.chat_member);
  }

  /**
   * An arrow property, so `this.title` still works when the function is handed over by itself.
   */
  readonly show = (room: CubaChatRoom): ConversationRow => ({
    title: this.title(room),
    letter: room.avatarCharacter,
    color: room.color,
    last: room.recent_message,
    time: room.updated_date,
  });

  /**
   * Keyed by id, a room read again as a new object still counts as the same row.
   */
  readonly byId = (room: CubaChatRoom): unknown => room.id;

  navigation(room: CubaChatRoom): void {
    const state: CubaConversationState = { room, type: 'room' };
    void this.zone.run(() => this.router.navigateByUrl('/cuba-messages', { state }));
  }

  /** No confirmation: the room goes at once; its unseen count stays. */
  async delete(room: CubaChatRoom): Promise<void> {
    await this.alertService.presentLoader('');
    const owner = await this.db.owner();
    // Deleting needs the owner's username and phone number; without an owner the loader is closed
    // and the room stays.
    if (!owner) {
      void this.alertService.dismissLoader();
      return;
    }
    this.cubaMessagesService.deleteRoom(
      room.id,
      owner.username,
      owner.phoneNumber,
      room.chat_member,
      () =>
        this.zone.run(() => {
          void this.alertService.dismissLoader();
          const at = this.rooms?.indexOf(room) ?? -1;
          // A missing list or a room not in it gives -1, which must be skipped: `splice(-1, 1)`
          // would take out the last row.
          if (at >= 0) this.rooms?.splice(at, 1);
        }),
    );
  }
}
