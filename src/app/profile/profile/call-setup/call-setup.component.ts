import { HttpErrorResponse } from '@angular/common/http';
import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { callOutline, informationCircleOutline } from 'ionicons/icons';
import { tk } from '../../../core/i18n-key';
import { UserProfile } from '../../../core/models/user-profile';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';

/** A rejected PIN character is undone this long after it was typed. */
export const PIN_REVERT_MS = 100;
const PIN_LENGTH = 4;
const DIGITS = /^[0-9]+$/;

/**
 * The profile's calling settings: the caller-ID switch, saved at once through its own request,
 * and the calling PIN, which the profile page saves with the rest of the profile.
 */
@Component({
  selector: 'qx-call-setup',
  standalone: false,
  templateUrl: './call-setup.component.html',
  styleUrl: './call-setup.component.scss',
})
export class CallSetupComponent implements OnInit {
  readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);

  @Output() readonly saveChanges = new EventEmitter<void>();

  callerIdPrivacy = false;
  /** The last PIN text accepted: what a rejected character falls back to. */
  tempNumberValue = '';
  /** A privacy request under way: the switch waits for its answer. */
  privacyPending = false;
  private pinRevert?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ callOutline, informationCircleOutline });
  }

  async ngOnInit(): Promise<void> {
    const profile = await this.userService.loadUserProfile();
    this.callerIdPrivacy = profile.caller_id_privacy === '1';
    // A mistyped first character brings back the PIN shown on opening, not an empty field.
    this.tempNumberValue = DIGITS.test(profile.pin ?? '') ? (profile.pin as string) : '';
  }

  get profile(): UserProfile {
    return this.userService.userProfile;
  }

  showPrivacyHelp(): void {
    this.commonService.presentAlert('info', '', tk('caller_id_privacy_help'));
  }

  onPrivacyChange(event: Event): void {
    if (this.privacyPending) return;
    const on = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.callerIdPrivacy = on;
    const flag = on ? '1' : '0';
    // Putting the switch back to the stored position must not send anything.
    if (this.profile.caller_id_privacy === flag) return;
    this.privacyPending = true;
    this.userService.updateCallerPrivacy(this.profile.account_id ?? '', flag).subscribe({
      next: (answer) => {
        if (answer?.status !== 'success') {
          this.privacyRefused();
          this.commonService.presentAlert('error', '', tk('default_error_api_message'));
          return;
        }
        void this.privacySaved(flag);
      },
      error: (failure: Partial<HttpErrorResponse>) => {
        this.privacyRefused();
        this.commonService.handleError(failure);
      },
    });
  }

  onPinInput(event: Event): void {
    const raw = (event.target as { value?: string | number | null } | null)?.value;
    const text = raw === null || raw === undefined ? '' : String(raw);
    if (DIGITS.test(text)) {
      this.tempNumberValue = text;
      return;
    }
    if (text === '') this.tempNumberValue = '';
    this.schedulePinRevert();
  }

  save(): void {
    // A rejected character still waiting to be undone must not travel with the save.
    if (this.pinRevert) this.revertPin();
    const pin = String(this.profile.pin ?? '');
    if (pin !== '' && pin.length < PIN_LENGTH) {
      this.commonService.presentAlert('info', '', tk('pin_4_digit'));
      return;
    }
    this.saveChanges.emit();
  }

  private schedulePinRevert(): void {
    clearTimeout(this.pinRevert);
    this.pinRevert = setTimeout(() => this.revertPin(), PIN_REVERT_MS);
  }

  /** Reads the last accepted text when it runs, so digits typed meanwhile are kept. */
  private revertPin(): void {
    clearTimeout(this.pinRevert);
    this.pinRevert = undefined;
    this.profile.pin = this.tempNumberValue;
  }

  private async privacySaved(flag: '1' | '0'): Promise<void> {
    const profile = this.profile;
    profile.caller_id_privacy = flag;
    this.callerIdPrivacy = flag === '1';
    // The server has the change already, and so has the record in memory: a device store that
    // fails to keep it is no reason to tell the user otherwise. A PIN typed and not saved yet
    // must not become the one held.
    await this.userService
      .storeUserProfile(profile, { localEdit: true })
      .catch(() => undefined);
    this.privacyPending = false;
    this.commonService.presentAlert(
      'success',
      '',
      flag === '1' ? tk('enable_caller_id') : tk('disable_caller_id'),
    );
  }

  private privacyRefused(): void {
    this.privacyPending = false;
    this.callerIdPrivacy = this.profile.caller_id_privacy === '1';
  }
}
