import { Component, ElementRef, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { cubaSettings } from '../../../environments/cuba-settings';
import { tk } from '../../core/i18n-key';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { DevicePlatform } from '../../platform/device-platform';
import { CubaAuthService } from '../services/cuba-auth.service';
import { CubaSignInState, CubaSignInStore } from '../services/cuba-sign-in-state';
import { CubaQuovixService } from '../transport/cuba-quovix.service';
import { checkCode } from './code-check';

const FIELDS = ['text1', 'text2', 'text3', 'text4', 'text5'] as const;
type CodeField = (typeof FIELDS)[number];

/** The five-digit code of the Cuba sign-in, checked on the device against the app's own. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'cuba-send-code',
  standalone: false,
  templateUrl: './cuba-send-code.page.html',
  styleUrl: './cuba-send-code.page.scss',
})
export class CubaSendCodePage implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly transport = inject(CubaQuovixService);
  private readonly cubaAuth = inject(CubaAuthService);
  private readonly signInStore = inject(CubaSignInStore);
  private readonly platform = inject(DevicePlatform);
  private readonly translate = inject(TranslateService);

  @ViewChildren('codeBox') boxes?: QueryList<ElementRef<HTMLInputElement>>;

  readonly fields = FIELDS;
  readonly codeText: Record<CodeField, string> = {
    text1: '',
    text2: '',
    text3: '',
    text4: '',
    text5: '',
  };
  private state?: CubaSignInState;
  /** A sign-in is on its way: a second tap sends nothing. */
  busy = false;

  get pinCode(): string {
    return FIELDS.map((field) => this.codeText[field]).join('');
  }

  ngOnInit(): void {
    this.state = this.signInStore.get();
    // Opened without a sign-in (a reload, an old link): the address and password are gone.
    if (!this.state) void this.commonService.navigation('cuba-login');
  }

  goBack(): void {
    this.commonService.goBack();
  }

  /** A typed character moves on to the next box, a deletion back to the one before. */
  gotoNextField(event: Event, index: number): void {
    const box = event.target as HTMLInputElement;
    const value = box.value.replace(/\D/g, '').slice(-1);
    box.value = value;
    this.codeText[FIELDS[index]] = value;
    const boxes = this.boxes?.toArray() ?? [];
    const data = (event as InputEvent).data;
    const target = data ? Math.min(index + 1, 4) : Math.max(index - 1, 0);
    if (data && !value) return;
    boxes[target]?.nativeElement.focus();
  }

  validateCode(): void {
    const state = this.state;
    if (!this.platform.isPhone() || !state || this.busy) return;
    const userCode = this.transport.generatePinCode(state.phoneNumber, state.email);
    const outcome = checkCode(
      this.pinCode,
      userCode,
      (first, second) => this.transport.generatePinCode(first, second),
      cubaSettings.cubaStatusWords,
    );
    if (outcome === 'sign-in') return this.signIn(state, this.pinCode);
    if (outcome === 'phone-taken') {
      this.confirm(
        tk('phone_already_existing_contact_us'),
        () => void this.commonService.navigation('cuba-login'),
      );
    } else if (outcome === 'other-phone') {
      this.confirm(tk('change_register_phone_number'), () => {
        void this.alertService.showToast(this.translate.instant(tk('request_has_been_sent')));
        this.signIn(state, userCode);
      });
    } else {
      this.commonService.presentAlert('info', tk('invalid_code'), '');
    }
  }

  /**
   * The register mail first: the credentials are stored only once it went out, so a failed
   * send leaves nothing half signed in.
   */
  private signIn(state: CubaSignInState, code: string): void {
    this.busy = true;
    void this.alertService.presentLoader().catch(() => undefined);
    void this.transport.registerNewUser(
      state.phoneNumber,
      state.email,
      state.password,
      () =>
        this.cubaAuth.setAuthValue(
          state.email,
          state.password,
          state.phoneNumber,
          code,
          true,
          async () => {
            this.busy = false;
            this.signInStore.clear();
            // Closed before the chats open theirs: two loaders closing together leave the page
            // hidden from screen readers.
            await this.alertService.dismissLoader();
            void this.commonService.navigation('cuba-tabs/overview-messages');
          },
          () => this.failed(),
        ),
      () => this.failed(),
    );
  }

  private failed(): void {
    this.busy = false;
    void this.alertService.dismissLoader();
    this.commonService.presentAlert('error', '', tk('default_error_api_message'));
  }

  private confirm(text: string, accepted: () => void): void {
    this.commonService
      .presentAlert('info', '', text, undefined, undefined, tk('ok'), tk('no_thanks'))
      .subscribe((closedWith) => {
        if (closedWith === tk('ok')) accepted();
      });
  }
}
