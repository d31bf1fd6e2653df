import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { COMPONENT_LOADER } from '../../core/component-loader';
import { tk } from '../../core/i18n-key';
import { ActionSheetOption } from '../../core/models/action-sheet-option';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { DeviceClipboard } from '../../platform/clipboard';
import { MessageStatus, SmsMessage } from '../models/sms';
import { SendSmsService } from '../services/send-sms.service';

/** What the conversation does to one SMS it asks about: send it again, or take it away. */
export interface SmsOptionsHost {
  /** Sends an SMS the server never stored once more. */
  sendAgain(sms: SmsMessage): void;
  /** Takes the SMS off the conversation. */
  remove(sms: SmsMessage): void;
}

/** The option sheets of one SMS of a conversation, and what their entries do. */
@Injectable()
export class SmsOptions {
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly sendSmsService = inject(SendSmsService);
  private readonly clipboard = inject(DeviceClipboard);
  private readonly translate = inject(TranslateService);
  private readonly loadComponent = inject(COMPONENT_LOADER);

  /** The sheet of a failed SMS: send it again. */
  async ofFailed(sms: SmsMessage, host: SmsOptionsHost): Promise<void> {
    const chosen = await this.openOptionSheet([
      { label: tk('resend_message'), images: 'assets/images/iconTriangle.png' },
    ]);
    if (chosen?.label === 'resend_message') this.resend(sms, host);
  }

  resend(sms: SmsMessage, host: SmsOptionsHost): void {
    if (!sms.id_message) {
      host.sendAgain(sms);
      return;
    }
    sms.error = '';
    sms.state = MessageStatus.Waiting;
    this.sendSmsService.resendSms({ id_message: sms.id_message }).subscribe({
      next: (answer) => {
        if (answer?.status === 'success') {
          sms.state = MessageStatus.Sent;
          return;
        }
        sms.state = MessageStatus.Failed;
        sms.error = typeof answer?.message === 'string' ? answer.message : '';
      },
      error: (failure: HttpErrorResponse) => {
        sms.state = MessageStatus.Failed;
        sms.error = failureText(failure);
      },
    });
  }

  /** The sheet of a tapped SMS: delete it, and copy it unless it failed. */
  async ofBubble(sms: SmsMessage, host: SmsOptionsHost): Promise<void> {
    const options: ActionSheetOption[] = [
      { label: tk('delete_message'), images: 'assets/images/iconDelete.png' },
    ];
    if (!sms.error) {
      options.push({ label: tk('copy_message'), images: 'assets/images/messages/check_seen.png' });
    }
    const chosen = await this.openOptionSheet(options);
    if (chosen?.label === 'delete_message') this.deleteMessage(sms, host);
    else if (chosen?.label === 'copy_message') void this.copyMessage(sms);
  }

  private deleteMessage(sms: SmsMessage, host: SmsOptionsHost): void {
    this.commonService.presentAlert('questions', '', tk('sure_to_delete')).subscribe((answer) => {
      if (answer !== 'sure_to_delete') return;
      // The server never stored it: there is nothing to delete there.
      if (!sms.id_message) {
        host.remove(sms);
        return;
      }
      void this.alertService.presentLoader(tk('loading'));
      this.sendSmsService.deleteMessage({ id_message: sms.id_message }).subscribe({
        next: (result) => {
          void this.alertService.dismissLoader();
          if (result?.status === 'success') host.remove(sms);
          else this.commonService.presentAlert('error', '', tk('default_error_api_message'));
        },
        error: (failure: HttpErrorResponse) => this.commonService.handleError(failure),
      });
    });
  }

  private async copyMessage(sms: SmsMessage): Promise<void> {
    if (!(await this.clipboard.write(sms.message ?? ''))) return;
    void this.alertService.showToast(this.translate.instant('text_copied'));
  }

  /** The option sheet, without a header above its entries. */
  private async openOptionSheet(
    options: ActionSheetOption[],
  ): Promise<ActionSheetOption | undefined> {
    this.commonService.actionSheetData = options;
    this.commonService.header = 'sms';
    try {
      const sheet = await this.loadComponent('action-sheet');
      return await this.commonService.presentModal<ActionSheetOption>(
        sheet,
        {},
        `commonActionSheet action-sheet-length-${options.length}`,
        true,
      );
    } catch {
      return undefined;
    }
  }
}

/** The server's own text when the failure carries one, else the transport's. */
export function failureText(failure: HttpErrorResponse | null | undefined): string {
  const body = failure?.error as { message?: unknown } | null | undefined;
  if (typeof body?.message === 'string' && body.message) return body.message;
  return typeof failure?.message === 'string' ? failure.message : '';
}
