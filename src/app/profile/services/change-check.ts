import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { UserProfile } from '../../core/models/user-profile';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';

/**
 * What the server's account shows of a change whose answer was unclear: made, not made, or
 * unknown when the account could not be read.
 */
export type ChangeTruth = 'changed' | 'unchanged' | 'unknown';

/** The profile fields a save can change, as the server gives them back. */
const SAVED_FIELDS = [
  'first_name',
  'last_name',
  'telephone_2',
  'currency',
  'selected_language',
  'pin',
] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether the account holds what the save sent. An empty PIN may have been left out of it. */
export function holdsSave(sent: UserProfile): (account: UserProfile) => boolean {
  return (account) =>
    SAVED_FIELDS.every(
      (f) => (f === 'pin' && !text(sent[f])) || text(account[f]) === text(sent[f]),
    );
}

/** Whether the saved card is gone from the account. */
export function lacksCard(cardId: string): (account: UserProfile) => boolean {
  return (account) =>
    !(account.anet?.payment_profiles ?? []).some((c) => c.customerPaymentProfileId?.[0] === cardId);
}

/** Whether the second-factor method is the one in use. */
export function usesFactor(method: string | undefined): (account: UserProfile) => boolean {
  return (account) =>
    !!method &&
    (account.settings_2fa?.options ?? []).some((o) => o.status === 'active' && o.value === method);
}

/** Asks the server whether a change was made, when its own answer did not say. */
@Injectable({ providedIn: 'root' })
export class ChangeCheck {
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);

  async check(made: (account: UserProfile) => boolean): Promise<ChangeTruth> {
    const account = await this.account();
    if (!account) return 'unknown';
    return made(account) ? 'changed' : 'unchanged';
  }

  /** Says a change the account shows as not made (`unchangedKey`), or that it could not be read. */
  tell(truth: 'unchanged' | 'unknown', unchangedKey: string, close?: boolean): void {
    if (truth === 'unchanged') this.commonService.presentAlert('info', '', unchangedKey, close);
    else this.commonService.presentAlert('error', '', tk('default_error_api_message'), close);
  }

  /** The account as the server holds it now; undefined when the read fails or brings none. */
  async account(): Promise<UserProfile | undefined> {
    try {
      const answer = await firstValueFrom(this.userService.getUserProfile());
      const account = answer?.account;
      return typeof account === 'object' && account !== null && !Array.isArray(account)
        ? account
        : undefined;
    } catch {
      return undefined;
    }
  }
}
