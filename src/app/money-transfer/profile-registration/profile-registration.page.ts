/*
 * Leads a sender through registration: the instructions dialog opens first, and once it closes the
 * profile is loaded and checked for both names. A user without them is sent to the profile page.
 * Otherwise the user fills in the personal data, and onNext lets them on to the document step only
 * when no check fails. Both steps work on the same registrationData object, so going back loses
 * nothing.
 */
import { Component, inject } from '@angular/core';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { hasFullName } from '../profile-verification/gate-rules';
import { BirthDatePicker } from '../components/send-money-registration-step-one/send-money-registration-step-one.component';
import { firstFailedCheck } from '../components/send-money-registration-step-one/personal-data-checks';
import { RegistrationFields } from '../components/send-money-registration-step-two/registration-submit';
import { SendMoneyInstructionsComponent } from '../components/send-money-instructions/send-money-instructions.component';
import { SendMoneyService } from '../services/send-money.service';

/** The two steps of a sender's registration: personal data, then the identity document. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'profile-registration',
  standalone: false,
  templateUrl: './profile-registration.page.html',
  styleUrl: './profile-registration.page.scss',
})
export class ProfileRegistrationPage {
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly sendMoneyService = inject(SendMoneyService);

  step: 1 | 2 = 1;
  /** Shared by reference with both steps; values stay as typed. */
  readonly registrationData: RegistrationFields = {};
  regions: { name?: string }[] = [];
  readonly profileCountry = '';
  datePicker?: BirthDatePicker;

  constructor() {
    this.commonService.presentInfoModal(SendMoneyInstructionsComponent, {}).subscribe(() => {
      // When loading fails, the names are not checked and the user stays on the page.
      this.userService.loadUserProfile().then(
        () => this.checkUserProfileCondition(),
        () => undefined,
      );
    });
  }

  getStatesByCountry(iso: string): void {
    this.sendMoneyService.getRegionsByCountry({ iso }).subscribe({
      next: (answer) => {
        // An answer without a list leaves the regions as they were.
        if (Array.isArray(answer?.region)) this.regions = answer.region;
      },
      // Without regions the state stays a free text field.
      error: () => console.warn('registration: the regions could not be loaded'),
    });
  }

  /**
   * Reads the profile from the user service, so it must run after loadUserProfile has settled.
   */
  checkUserProfileCondition(): void {
    if (hasFullName(this.userService.userProfile)) return;
    this.commonService.presentAlert('info', '', 'missing_first_last_name');
    void this.commonService.navigation('tabs/menu/profile');
  }

  onSelectValue(name: string): void {
    this.registrationData['state'] = name;
  }

  /**
   * Takes the value out of the select's change event; anything but a string is ignored and the
   * earlier state kept.
   */
  regionPicked(event: Event): void {
    const name = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof name === 'string') this.onSelectValue(name);
  }

  /**
   * Step 2 returns to the personal data; only step 1 leaves the page.
   */
  goBack(): void {
    if (this.step === 2) {
      this.step = 1;
      return;
    }
    this.commonService.goBack();
  }

  /**
   * Keeps the picker handed over by the first step, so that onNext can reopen it.
   */
  datePickerLoad(picker: BirthDatePicker): void {
    this.datePicker = picker;
  }

  onNext(): void {
    if (this.step !== 1) return;
    const failure = firstFailedCheck(this.registrationData);
    if (!failure) {
      this.step = 2;
      return;
    }
    // The failed check's name doubles as the alert's text key. For "legal_age" the date picker
    // reopens once the alert closes; other failures just leave the user on step 1.
    this.commonService.presentAlert('info', '', failure, true).subscribe(() => {
      if (failure === 'legal_age') this.datePicker?.open();
    });
  }
}
