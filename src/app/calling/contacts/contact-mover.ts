import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { ContactRecord } from '../../core/models/contact-record';
import { UserProfile } from '../../core/models/user-profile';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { AddressBook } from '../../platform/address-book';
import { DevicePlatform } from '../../platform/device-platform';
import { ContactService } from '../services/contact.service';
import { contactsToMove, moveEntry } from './contact-move';

export const MOVE_START_MS = 1000;
export const MOVED_ALERT_MS = 1000;

/** How the saves of a move went: nothing to move, all saved, or some not. */
export type MoveOutcome = 'none' | 'saved' | 'failed';

/**
 * The move of the stored contacts into the address book, as far as it touches the device and
 * the server: the contacts page shows what it changes.
 */
@Injectable()
export class ContactMover implements OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly contactService = inject(ContactService);
  private readonly userService = inject(UserService);
  private readonly addressBook = inject(AddressBook);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly zone = inject(NgZone);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  /** The loader opens; a moment later, on a phone with the permission, the move may go on. */
  async ready(): Promise<boolean> {
    const loader = this.commonService.alertService;
    void loader.presentLoader('');
    await new Promise<void>((done) => this.later(MOVE_START_MS, done));
    if (!this.devicePlatform.isPhone()) {
      await loader.dismissLoader();
      return false;
    }
    try {
      await this.contactService.checkPhoneContactPermission();
    } catch {
      await loader.dismissLoader();
      return false;
    }
    return true;
  }

  /**
   * Saves every stored contact the address book lacks, judged by a fresh read of it; undefined
   * when that read failed (the failure is shown).
   */
  async moveMissing(
    stored: readonly ContactRecord[],
    profile: UserProfile,
  ): Promise<MoveOutcome | undefined> {
    let device: ContactRecord[];
    try {
      device = await this.contactService.getPhoneContacts(profile);
    } catch (failure) {
      console.warn('Address book could not be read for the move', failure);
      await this.failed();
      return undefined;
    }
    const moving = contactsToMove(stored, device);
    if (!moving.length) return 'none';
    const saved = await Promise.all(moving.map((record) => this.saveMoved(record)));
    return saved.includes(false) ? 'failed' : 'saved';
  }

  /**
   * Tells the server the move is done and reads the account it then holds; undefined when either
   * request failed (the failure is shown).
   */
  async record(): Promise<UserProfile | undefined> {
    try {
      await firstValueFrom(this.userService.updateProfileImportContact({ import_contacts: 1 }), {
        defaultValue: undefined,
      });
      const answer = await firstValueFrom(this.userService.getUserProfile(), {
        defaultValue: undefined,
      });
      if (answer?.account) return answer.account;
    } catch {
      // Shown below, as an account-less answer is.
    }
    await this.failed();
    return undefined;
  }

  /** The loader closes, the success shows a moment later, and the account is stored. */
  async finished(account: UserProfile): Promise<void> {
    await this.commonService.alertService.dismissLoader();
    this.later(MOVED_ALERT_MS, () =>
      this.zone.run(() =>
        this.commonService.presentAlert('success', '', tk('successfully_import')),
      ),
    );
    await this.userService.storeUserProfile(account).catch(() => undefined);
  }

  async failed(): Promise<void> {
    await this.commonService.alertService.dismissLoader();
    this.zone.run(() =>
      this.commonService.presentAlert('error', '', tk('default_error_api_message')),
    );
  }

  private async saveMoved(record: ContactRecord): Promise<boolean> {
    try {
      await this.contactService.checkPhoneContactPermission(true);
      await this.addressBook.save(moveEntry(record));
      return true;
    } catch (failure) {
      console.warn('A contact could not be moved', failure);
      return false;
    }
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
