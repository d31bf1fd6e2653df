import { firstValueFrom } from 'rxjs';
import { ContactRecord } from '../../core/models/contact-record';
import { ContactService } from '../../calling';
import { tk } from '../../core/i18n-key';
import { UserProfile } from '../../core/models/user-profile';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';

export const CONTACT_REQUEST = tk('contact_msg');
const CONTACT_POPUP_KEY = 'contactPopup';

/**
 * Decides whether the home page may read the address book to put names on recent numbers:
 * it asks the user once (until accepted), then reads the book with the silent permission check.
 */
export class AddressBookStep {
  /** The request on screen; loads that meet it wait for the same answer instead of asking again. */
  private pendingAnswer?: Promise<boolean>;

  constructor(
    private readonly authService: AuthService,
    private readonly commonService: CommonService,
    private readonly contactService: ContactService,
  ) {}

  /**
   * Whether this load reads the address book: never off a phone or once contacts are held; else
   * after the user accepted the request, now or on an earlier run.
   */
  async mayRead(holdsContacts: boolean, onPhone: boolean): Promise<boolean> {
    if (holdsContacts || !onPhone) return false;
    let accepted: unknown;
    try {
      accepted = await this.authService.getData(CONTACT_POPUP_KEY);
    } catch {
      return true;
    }
    return accepted ? true : this.ask();
  }

  /** The address book with avatars; `held` on a refusal, a failure or without a stored profile. */
  async readContacts(held: ContactRecord[]): Promise<ContactRecord[]> {
    try {
      await this.contactService.checkPhoneContactPermission(true);
      const profile = await this.authService.getData<UserProfile>('userProfile');
      if (!profile) return held;
      const list = await this.contactService.getPhoneContacts(profile);
      return this.contactService.generateAvatar(list);
    } catch {
      return held;
    }
  }

  private ask(): Promise<boolean> {
    this.pendingAnswer ??= this.askOnce().finally(() => (this.pendingAnswer = undefined));
    return this.pendingAnswer;
  }

  /** Only "accept" is remembered: a user who declines is asked again at the next load. */
  private async askOnce(): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.commonService.presentAlert('info', '', CONTACT_REQUEST), {
        defaultValue: undefined,
      });
    } catch {
      return false;
    }
    if (answer !== CONTACT_REQUEST) return false;
    await this.authService.setData(CONTACT_POPUP_KEY, true).catch(() => undefined);
    return true;
  }
}
