import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, switchMap } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { ApiAnswer } from '../../core/models/api-answer';
import { SupportEmailRequest } from '../../core/models/support-email-request';
import { UserProfile } from '../../core/models/user-profile';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { BaseApiService } from '../../core/services/base-api.service';
import { CommonService } from '../../core/services/common.service';
import { dropInternationalPrefix } from '../../core/services/favorites-flow';
import { SessionStore } from '../../core/session/session-store';
import { UserService } from '../../core/services/user.service';
import { Dialler } from '../../platform/dialler';
import { SimInfo } from '../../platform/sim-info';
import { AccessNumberAnswer, AccessNumberRequest, SimErrorReport } from '../models/access-number';
import {
  CallHistoryAnswer,
  CallHistoryEntry,
  ClearCallHistoryAnswer,
  DeleteCallRequest,
} from '../models/call-history';
import { CountryPatternAnswer } from '../models/dial-country';

const LAST_DIALED = 'lastDialedNumber';
const CURRENT_DIALED = 'currentDialedNumber';
const SUPPORT_TEXTS = [
  tk('ACTIVATE_CALL_IN'),
  tk('CALL_SERVICE_IN_COUNTRY'),
  tk('request_has_been_sent'),
] as const;

/** One call as its caller started it; a retry starts it again unchanged. */
interface CallRequest {
  country: unknown;
  number: string;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

interface SimRecord {
  sim: string;
  country: string;
}

const NO_SIM: SimRecord = { sim: '', country: '' };

/** Calls abroad through a local access number, and the lookups around a call. */
@Injectable({ providedIn: 'root' })
export class CallService extends BaseApiService {
  readonly apiUrl = this.buildApiUrl({
    country_pattern: 'country_pattern',
    get_calls_history: 'get_calls_history',
    delete: 'delete/call',
    clear_all_call_history: 'clear_all_call_history',
    call_via_access_number: 'get_data_numbers_and_call',
    get_app_errors: 'get_app_errors',
  });

  /** Set by the dial pad while its call is under way; every end of the call flow clears it. */
  disableCallButton = false;
  /** The call rows that the activity page has loaded; read by that page only. */
  callRecords: CallHistoryEntry[] = [];
  lastDialedNumber?: string;
  currentDialedNumber?: string;

  private readonly zone = inject(NgZone);
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly dialler = inject(Dialler);
  private readonly simInfo = inject(SimInfo);

  constructor() {
    super(inject(Injector));
    // The activity page's copy of the calls is the signed-in user's own.
    this.injector.get(SessionStore).register('call', { reset: () => (this.callRecords = []) });
  }

  // Taken on first use: building the common service starts requests of its own.
  private get commonService(): CommonService {
    return this.injector.get(CommonService);
  }

  // ---- Requests

  /** The destination's country and price per minute; the number goes as the caller holds it. */
  verifyNumberForCall(number: string): Observable<CountryPatternAnswer> {
    return this.postRequest<CountryPatternAnswer>(this.apiUrl['country_pattern'], {
      destination: number,
    });
  }

  /** One page of the call history; pages count from 0. */
  getAllCallHistory(page: number): Observable<CallHistoryAnswer> {
    return this.postRequest(this.withPath(this.apiUrl['get_calls_history'], page), { page });
  }

  deleteCallHistory(record: DeleteCallRequest): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['delete'], record);
  }

  deleteAllCallHistory(): Observable<ClearCallHistoryAnswer> {
    return this.postRequest(this.apiUrl['clear_all_call_history'], {});
  }

  postSimInsertError(report: SimErrorReport): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['get_app_errors'], report);
  }

  // ---- Numbers

  /** "011" followed by the number without one leading "00", "+" or "011". */
  standardNumber(number: string): string {
    return `011${dropInternationalPrefix(number == null ? '' : String(number))}`;
  }

  setLastDialedNumber(number: string): void {
    this.lastDialedNumber = number;
    this.commonService.setLocalStorage(LAST_DIALED, number);
  }

  setCurrentDialedNumber(number: string): void {
    this.currentDialedNumber = number;
    this.commonService.setLocalStorage(CURRENT_DIALED, number);
  }

  /** The memory copy when there is one, else the stored number; no number when none is stored. */
  getLastDialedNumber(callback: (number?: string) => void): void {
    if (this.lastDialedNumber !== undefined) {
      callback(this.lastDialedNumber);
      return;
    }
    this.commonService.getLocalStorage<unknown>(
      LAST_DIALED,
      (value) => {
        const number = asText(value) || undefined;
        // A write of this run may have finished while the store was being read.
        if (this.lastDialedNumber === undefined) this.lastDialedNumber = number;
        callback(this.lastDialedNumber);
      },
      () => callback(this.lastDialedNumber),
    );
  }

  // ---- The call

  /**
   * Asks the server for a local access number to the destination and hands it to the dialler.
   * Reports only through the callbacks and its own alerts.
   */
  localCall(
    country: unknown,
    number: string,
    onSuccess?: () => void,
    onError?: (error: unknown) => void,
  ): void {
    if (this.refusedOffPhone()) return;
    // Every step handles its own failures; this only keeps an unforeseen one from leaving the button off.
    this.startCall({ country, number, onSuccess, onError }).catch(() => this.release());
  }

  /**
   * Off a phone there is no dialler to take an access number: says so in one line and ends the
   * call there, loader closed and button enabled. Callers ask before their own notices.
   */
  refusedOffPhone(): boolean {
    if (this.dialler.available()) return false;
    this.closeLoader();
    this.disableCallButton = false;
    this.commonService.presentAlert('info', '', tk('calls_phone_only'));
    return true;
  }

  private async startCall(call: CallRequest): Promise<void> {
    const profile = await this.userService.loadUserProfile().catch(() => undefined);
    if (!profile || Object.keys(profile).length === 0) {
      this.release();
      return;
    }
    const destination = this.standardNumber(call.number);
    let sim: SimRecord;
    try {
      sim = await this.getSimInfo();
    } catch (error) {
      await this.simReadFailed(error);
      return;
    }
    this.manageCall(call, profile, destination, sim);
  }

  /** Without the permission the call goes on without SIM data; a failed read is thrown. */
  private async getSimInfo(): Promise<SimRecord> {
    if (!this.platform.is('ios')) {
      const granted = await this.simInfo.requestReadPermission();
      if (!granted) return NO_SIM;
    }
    const details = await this.simInfo.details();
    const sim = asText(details?.carrierName);
    const country = asText(details?.countryCode);
    return sim && country ? { sim, country } : NO_SIM;
  }

  private manageCall(
    call: CallRequest,
    profile: UserProfile,
    destination: string,
    sim: SimRecord,
  ): void {
    const request: AccessNumberRequest = {
      quovixCountryIso: asText(profile.iso),
      quovixCountryCode: asText(profile.country_code),
      sim: sim.sim,
      country: sim.country,
      destination,
    };
    this.callViaAccessNumber(request).subscribe({
      next: (answer) =>
        this.zone.run(() => this.onAccessNumber(call, profile, destination, answer)),
      error: () => this.zone.run(() => this.connectionError(call)),
    });
  }

  /** Posted without the shared failure step: every failure becomes the connection-error alert. */
  private callViaAccessNumber(request: AccessNumberRequest): Observable<AccessNumberAnswer> {
    return defer(() => this.languageCode()).pipe(
      switchMap((lang) => {
        const address = this.withPath(this.apiUrl['call_via_access_number'], lang);
        return this.http
          .post<AccessNumberAnswer>(address, this.serializeData(request), {
            headers: this.getHeaders(),
          })
          .pipe(this.bounded<AccessNumberAnswer>(address));
      }),
    );
  }

  private async languageCode(): Promise<string> {
    const stored = await this.authService.getData<unknown>('userLang').catch(() => undefined);
    return asText(stored) || 'en';
  }

  private onAccessNumber(
    call: CallRequest,
    profile: UserProfile,
    destination: string,
    answer: AccessNumberAnswer | null,
  ): void {
    if (answer?.status === 'success') {
      const finalNumber = asText(answer.finalNumber);
      if (finalNumber) this.dial(call, destination, finalNumber);
      else this.callingNotOffered(profile);
      return;
    }
    if (this.commonService.isInvalidTokenErrorCode(answer?.error_code)) {
      // The shared step raises "invalid_token"; this screen shows nothing.
      this.commonService.processErrorResponse(answer);
      this.disableCallButton = false;
      return;
    }
    // A number the server refuses is no connection problem: trying again would not help.
    const refusal = this.serverText(answer);
    if (refusal) {
      this.zone.run(() => {
        this.closeLoader();
        this.disableCallButton = false;
        this.commonService.presentAlert('error', '', refusal);
      });
      return;
    }
    this.commonService.processErrorResponse(answer, () =>
      this.zone.run(() => this.connectionError(call)),
    );
  }

  /** The server's text of the current language (`message_` plus the code), if it sent one. */
  private serverText(answer: AccessNumberAnswer | null): string | undefined {
    const lang = this.translate.getCurrentLang() ?? 'en';
    const text = (answer as Record<string, unknown> | null)?.[`message_${lang}`];
    return typeof text === 'string' && text.trim() ? text : undefined;
  }

  private dial(call: CallRequest, destination: string, finalNumber: string): void {
    this.closeLoader();
    this.dialler.call(finalNumber, false).then(
      () =>
        this.zone.run(() => {
          void this.commonService.manageRecentlyUsed(destination.slice(3)).catch(() => undefined);
          this.commonService.changePastNumbers({});
          if (call.onSuccess) this.runThenRelease(call.onSuccess);
        }),
      (error: unknown) =>
        this.zone.run(() => {
          const onError = call.onError;
          if (onError) this.runThenRelease(() => onError(error));
        }),
    );
  }

  private runThenRelease(callback: () => void): void {
    try {
      callback();
    } finally {
      this.disableCallButton = false;
    }
  }

  /** No access number in the caller's country: offer to ask support for one. */
  private callingNotOffered(profile: UserProfile): void {
    this.translate.get([...SUPPORT_TEXTS]).subscribe({
      next: (texts: Record<string, string>) => this.offerCallingRequest(profile, texts),
      error: () => this.offerCallingRequest(profile, {}),
    });
  }

  private offerCallingRequest(profile: UserProfile, texts: Record<string, string>): void {
    const text = (key: string) => texts[key] ?? key;
    this.commonService
      .presentAlert('info', '', tk('local_call_not_available'))
      .subscribe((answer) => {
        if (answer !== 'request_option') {
          this.disableCallButton = false;
          return;
        }
        void this.alertService.presentLoader().catch(() => undefined);
        const request: SupportEmailRequest = {
          account_id: profile.account_id,
          first_name: profile.first_name,
          last_name: profile.last_name,
          iso: profile.iso,
          email: profile.email,
          phone: profile.telephone_1,
          subject: text('ACTIVATE_CALL_IN'),
          message: text('CALL_SERVICE_IN_COUNTRY'),
        };
        this.userService.sendSupportWithOutAuth(request).subscribe({
          next: () =>
            this.zone.run(() => {
              this.closeLoader();
              this.disableCallButton = false;
              void this.alertService
                .showToast(text('request_has_been_sent'))
                .catch(() => undefined);
            }),
          error: () =>
            this.zone.run(() => {
              this.closeLoader();
              this.disableCallButton = false;
            }),
        });
      });
  }

  private connectionError(call: CallRequest): void {
    this.closeLoader();
    this.disableCallButton = false;
    this.commonService
      .presentAlert('info', '', tk('connection_error_message'))
      .subscribe((answer) => {
        if (answer === 'try_again') {
          this.localCall(call.country, call.number, call.onSuccess, call.onError);
        }
      });
  }

  /** The SIM could not be read: tell the server, then show the shared error; no call is placed. */
  private async simReadFailed(error: unknown): Promise<void> {
    const device = await this.device.getDetails().catch(() => undefined);
    const report: SimErrorReport = {
      json_error: `${errorJson(error)},model=${device?.model ?? ''}, version= ${device?.version ?? ''}`,
    };
    const finish = () =>
      this.zone.run(() => {
        this.closeLoader();
        this.disableCallButton = false;
        this.commonService.presentAlert('error', '', tk('default_error_api_message'));
      });
    this.postSimInsertError(report).subscribe({ next: finish, error: finish });
  }

  private release(): void {
    this.zone.run(() => (this.disableCallButton = false));
  }

  private closeLoader(): void {
    void this.alertService.dismissLoader().catch(() => undefined);
  }
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The plugin's error as JSON text; an Error's message is not one of its JSON fields. */
function errorJson(error: unknown): string {
  try {
    if (error instanceof Error) {
      return JSON.stringify({ ...error, message: error.message });
    }
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
