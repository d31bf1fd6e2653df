/*
 * Turns SMS rooms into conversation rows and handles opening and deleting one. Opening hands the
 * room to the write-message page through router state. Deleting asks first, then calls the server,
 * and takes the row out of the local lists only when the answer's status is "success". Both start
 * inside the Angular zone, so the navigation and the alert take part in change detection.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { tk } from '../../../core/i18n-key';
import type { ConversationRow } from '../../../cuba';
import { CommonService } from '../../../core/services/common.service';
import { SmsRoom } from '../../models/sms';
import type { WriteMessageState } from '../../models/write-message-state';
import { SendSmsService } from '../../services/send-sms.service';

/** The SMS conversations, one row each: a tap opens the conversation, a swipe deletes it. */
@Component({
  selector: 'qx-message-list',
  standalone: false,
  templateUrl: './message-list.component.html',
  styles: ':host { display: block; }',
})
export class MessageListComponent {
  private readonly commonService = inject(CommonService);
  private readonly sendSmsService = inject(SendSmsService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  @Input() rooms?: SmsRoom[] | null = [];

  title(room: SmsRoom): string {
    // An empty name falls through as well as a missing one. Country code "53" and number
    // "55512345" then show as "+5355512345".
    return room.receiver_name || `+${room.country_code ?? ''}${room.number ?? ''}`;
  }

  /**
   * An arrow property keeps "this" bound when the function itself is handed on as a value.
   */
  readonly show = (room: SmsRoom): ConversationRow => ({
    title: this.title(room),
    letter: room.avatarCharacter,
    color: room.color,
    last: room.last_message,
    time: room.last_sms_utc,
  });

  navigation(index: number): void {
    const room = this.rooms?.[index];
    if (!room) return;
    const state: WriteMessageState = { room, type: 'room' };
    void this.zone.run(() => this.router.navigateByUrl('/write-message', { state }));
  }

  delete(index: number, room: SmsRoom): void {
    this.zone.run(() =>
      this.commonService
        .presentAlert('questions', '', tk('confirm_delete_message'))
        .subscribe((answer) => {
          // The alert answers with the key of the chosen text; with another answer nothing is
          // deleted.
          if (answer === 'confirm_delete_message') this.deleteConfirmed(index, room);
        }),
    );
  }

  private deleteConfirmed(index: number, room: SmsRoom): void {
    const loader = this.commonService.alertService;
    void loader.presentLoader(tk('loading'));
    this.sendSmsService.deleteChatRoom({ room: room.number }).subscribe({
      next: (answer) => {
        void loader.dismissLoader();
        if (answer?.status === 'success') {
          this.dropRow(index, room);
          return;
        }
        this.commonService.presentAlert('error', '', tk('default_error_api_message'));
      },
      error: (failure: HttpErrorResponse) => this.commonService.handleError(failure),
    });
  }

  /** The list may have been reloaded while the server answered: the room is found again. */
  private dropRow(index: number, room: SmsRoom): void {
    // The service and the input may hold the same array, and the Set then visits it once. The
    // splice works in place, so other holders of the array see the row go.
    for (const list of new Set([this.sendSmsService.rooms, this.rooms ?? []])) {
      const at = list[index] === room ? index : list.indexOf(room);
      if (at >= 0) list.splice(at, 1);
    }
  }
}
