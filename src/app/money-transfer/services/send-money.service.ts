import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, lastValueFrom, map, of } from 'rxjs';
import { ApiAnswer } from '../../core/models/api-answer';
import { AlertService } from '../../core/services/alert.service';
import { PurchaseApiService } from '../../core/services/purchase-api.service';
import { LONG_WAIT_MS } from '../../core/services/request-timeout';
import { CountryInterestAnswer, CountryInterestRequest } from '../models/country-interest';
import { SendMoneyAvailability } from '../models/send-money-availability';
import { SendMoneyCountriesAnswer, SendMoneyCountry } from '../../core/models/send-money-country';
import { SenderDocumentType } from '../models/sender-document-type';
import { SenderRegistrationAnswer } from '../models/sender-registration-answer';
import { SenderStatus } from '../models/sender-status';
import { ServiceMenuEntry } from '../models/service-menu-entry';
import {
  CommissionAnswer,
  CommissionRequest,
  Payer,
  SavedRecipient,
  SendMoneySavedCard,
  ThirdStepData,
  TransferAmounts,
  TransferConfirmAnswer,
  TransferConfirmRequest,
  TransferCountryHolder,
  TransferDetails,
  TransferMethod,
  TransferQuoteAnswer,
  TransferQuoteRequest,
  TransferRecord,
  TransferSummary,
} from '../models/transfer';
import { UploadFile } from '../models/upload-file';
import { SessionStore } from '../../core/session/session-store';

/** Bounds the loader of the entry check if "send_money_get_countries" never answers. */
const TRANSFER_ENTRY_LOADER_MS = 200000;

/**
 * Where the transfer entry check leads; each caller opens the pages its own way. A step may
 * return its navigation's promise: the one taken before any request is awaited.
 */
export interface TransferEntrySteps {
  /** The sender must register, or wait for the registration to be approved. */
  toVerification(): unknown;
  /** The sender may send: `availableCountry` now holds the destinations. */
  toTransfer(): unknown;
  /** The check itself went wrong. */
  showError(): void;
}

/** How a page's own load of the destinations ended: "verify" sends the sender to the gate. */
export type CountriesOutcome = 'ready' | 'verify' | 'failed';

/** The sender must register, or wait for the registration's approval, before choosing a country. */
function mustVerify(status: SenderStatus | null | undefined): boolean {
  return (
    status?.result === 'unregistered_user' ||
    status?.user_information?.registration_status === 'pending'
  );
}

/** Photo entries of a sender registration; an entry without a file still goes out, empty. */
export type RegistrationFiles = Readonly<Record<string, UploadFile | null | undefined>>;

/** The money-transfer requests, the sender's standing and the transfer being prepared. */
@Injectable({ providedIn: 'root' })
export class SendMoneyService extends PurchaseApiService {
  readonly apiUrl = this.buildApiUrl({
    send_money_get_regions_by_country: 'send_money_get_regions_by_country',
    send_money_get_countries: 'send_money_get_countries',
    send_money_get_services: 'send_money_get_services',
    send_money_get_payers: 'send_money_get_payers',
    send_money_request_send: 'send_money_request_send',
    send_money_upload_image_for_validation: 'send_money_upload_image_for_validation',
    send_money_get_user_information: 'send_money_get_user_information',
    send_money_commission: 'send_money_commission',
    send_money_confirm_send_new_function: 'send_money_confirm_send_new_function',
    send_money_get_transactions: 'send_money_get_transactions',
    send_money_search_saved_cards: 'send_money_search_saved_cards',
    send_money_search_saved_recipients: 'send_money_search_saved_recipients',
    send_money_get_regex: 'send_money_get_regex',
    send_money_get_specific_transaction: 'send_money_get_specific_transaction',
    send_money_countries_not_allowed: 'send_money_countries_not_allowed',
    get_services_by_user: 'get_services_by_user',
    select_countries_interes_send_money: 'select_countries_interes_send_money',
    send_money_get_all_contact: 'send_money_get_all_contact',
    send_money_delete_contact: 'send_money_delete_contact',
    send_money_update_contact: 'send_money_update_contact',
    send_money_register: 'registrationSendMoney',
  });

  /** Replaced only by a `loadUserInfo` that got a sender status. */
  sendMoneyUserInfo: SenderStatus = {};
  /** Written by the home page from `SendMoneyAvailability`. */
  allowUseOfSendMoney = true;
  document_type_allowed: SenderDocumentType[] = [];
  /** Destinations of the last successful entry check. */
  availableCountry: SendMoneyCountry[] = [];
  /** The server refused the country list: the sender still awaits verification. */
  profilePending = false;
  /** Kept until sign-out; only the services launcher writes it. */
  serviceByUser: ServiceMenuEntry[] = [];
  /** The launcher's "send_money" entry that led into the transfer. */
  selectedSendMoneyService: Partial<ServiceMenuEntry> = {};

  // The transfer being prepared, passed from step to step.
  country: TransferCountryHolder = {};
  selectedMethod: TransferMethod = {};
  selectedPayer: Payer = {};
  payers: Payer[] = [];
  services: TransferMethod[] = [];
  /** Step 1's list that did not load: its field says so, and Next waits for its retry. */
  failedList?: 'services' | 'payers';
  /** Step 1's list the server does not offer for this choice: its field says so, with no retry. */
  unavailableList?: 'services' | 'payers';
  secondStepData: TransferAmounts = defaultAmounts();
  thirdStepData: ThirdStepData = {};
  /** "new" composes a transfer; "transaction" lists the past ones first. */
  transactionMethod: 'new' | 'transaction' = 'new';
  resendData: TransferRecord = {};
  /** Commission percent of the country and method asked last, as the server writes it. */
  commission: string | number = '';
  sendMoneyDetailsInfo: TransferSummary = {};
  secondStepValidate = true;
  limitValidate = true;
  /** Card-number patterns of the methods "cardCUP" and "cardUSD". */
  regexResponse: Record<string, string> = {};

  /** Counts the sessions, so an answer asked for in an earlier one is dropped. */
  private session = 0;
  private countriesPending?: Promise<CountriesOutcome>;

  constructor() {
    super(inject(Injector));
    this.injector.get(SessionStore).register('sendMoney', {
      reset: () => this.clearUserState(),
      signedIn: () => (this.profilePending = false),
    });
  }

  /** Forgets what belongs to the signed-in user, so the next account starts afresh. */
  clearUserState(): void {
    this.session++;
    this.countriesPending = undefined;
    this.serviceByUser = [];
    this.selectedSendMoneyService = {};
    this.sendMoneyUserInfo = {};
    this.availableCountry = [];
    this.profilePending = false;
    this.allowUseOfSendMoney = true;
    this.document_type_allowed = [];
    this.clearData();
    this.services = [];
    this.thirdStepData = {};
    this.transactionMethod = 'new';
    this.commission = '';
    this.secondStepValidate = true;
    this.limitValidate = true;
    this.regexResponse = {};
  }

  /** Empties the transfer for a new one; the method list, recipient, commission and checks stay. */
  clearData(): void {
    this.resendData = {};
    this.selectedMethod = {};
    this.selectedPayer = {};
    this.payers = [];
    this.failedList = undefined;
    this.unavailableList = undefined;
    this.secondStepData = defaultAmounts();
    this.sendMoneyDetailsInfo = {};
    this.country = {};
  }

  sendMoneyGetUserInfo(): Observable<SenderStatus> {
    return this.postRequest<SenderStatus>(this.apiUrl['send_money_get_user_information']);
  }

  /**
   * Refreshes `sendMoneyUserInfo`; true when the server gave a sender status. Never fails:
   * an empty answer or a failure keeps the previous status.
   */
  loadUserInfo(): Promise<boolean> {
    const asked = this.session;
    return lastValueFrom(
      this.sendMoneyGetUserInfo().pipe(
        map((answer) => {
          // Asked for before a sign-out, it would give the next user the previous one's standing.
          if (asked !== this.session || !isFilledRecord(answer)) {
            return false;
          }
          this.sendMoneyUserInfo = answer;
          return true;
        }),
        catchError(() => of(false)),
      ),
      { defaultValue: false },
    );
  }

  /**
   * The check before the transfer page: an unregistered or pending sender goes to verification
   * at once; otherwise the destination countries decide, behind the loader. Resolves once the
   * decision is taken or the countries request is out.
   */
  async enterTransfer(steps: TransferEntrySteps): Promise<void> {
    if (mustVerify(this.sendMoneyUserInfo)) {
      await steps.toVerification();
      return;
    }
    const alerts = this.injector.get(AlertService);
    await alerts.presentLoader('', TRANSFER_ENTRY_LOADER_MS);
    this.getAvailableCountry().subscribe({
      next: (answer) => {
        void alerts.dismissLoader();
        if (Array.isArray(answer?.countries)) {
          this.availableCountry = answer.countries;
          void steps.toTransfer();
        } else if (answer?.error_code === 'error_trust_level') {
          this.profilePending = true;
          void steps.toVerification();
        } else {
          steps.showError();
        }
      },
      error: () => {
        steps.showError();
        void alerts.dismissLoader();
      },
    });
  }

  /**
   * The destinations a transfer page needs when it was reached without an entry point (a reload,
   * a link): the same checks as the entry points make, the sender's standing first when none is
   * held. One load for every page that asks while it is under way.
   */
  loadCountries(): Promise<CountriesOutcome> {
    if (this.availableCountry.length) return Promise.resolve('ready');
    if (!this.countriesPending) {
      const pending: Promise<CountriesOutcome> = this.fetchCountries(this.session).finally(() => {
        if (this.countriesPending === pending) this.countriesPending = undefined;
      });
      this.countriesPending = pending;
    }
    return this.countriesPending;
  }

  private async fetchCountries(asked: number): Promise<CountriesOutcome> {
    if (!isFilledRecord(this.sendMoneyUserInfo)) await this.loadUserInfo();
    if (asked !== this.session) return 'failed';
    if (mustVerify(this.sendMoneyUserInfo)) return 'verify';
    const answer = await lastValueFrom(this.getAvailableCountry(), {
      defaultValue: undefined,
    }).catch(() => undefined);
    if (asked !== this.session) return 'failed';
    if (Array.isArray(answer?.countries)) {
      this.availableCountry = answer.countries;
      return 'ready';
    }
    if (answer?.error_code !== 'error_trust_level') return 'failed';
    this.profilePending = true;
    return 'verify';
  }

  getAvailableCountry(): Observable<SendMoneyCountriesAnswer> {
    return this.postRequest<SendMoneyCountriesAnswer>(
      this.apiUrl['send_money_get_countries'],
      {},
      LONG_WAIT_MS.transfer,
    );
  }

  getServiceCountry(request: {
    iso_code?: string;
  }): Observable<ApiAnswer & { services?: TransferMethod[] }> {
    return this.postRequest(this.apiUrl['send_money_get_services'], request);
  }

  getSendMoneyPayers(request: {
    iso_code?: string;
    id_services?: string | number;
  }): Observable<ApiAnswer & { payers?: Payer[] }> {
    return this.postRequest(this.apiUrl['send_money_get_payers'], request);
  }

  sendMoneyCommission(request: CommissionRequest): Observable<CommissionAnswer> {
    return this.postRequest(this.apiUrl['send_money_commission'], request);
  }

  /**
   * Keeps the commission of the country and method asked; resolves with the whole answer and
   * rejects when the request fails, keeping the commission. No commission, or zero, is "0": the
   * previous country's rate must not be charged on this one.
   */
  async loadSendMoneyCommission(request: CommissionRequest): Promise<CommissionAnswer> {
    const answer = await lastValueFrom(this.sendMoneyCommission(request));
    const value = answer?.commission;
    const given =
      (typeof value === 'string' && value.trim() !== '') ||
      (typeof value === 'number' && value !== 0);
    this.commission = given ? (value as string | number) : '0';
    return answer;
  }

  getSendMoneyRegex(request: {
    service?: string;
  }): Observable<ApiAnswer & { regex?: Record<string, string> }> {
    return this.postRequest(this.apiUrl['send_money_get_regex'], request);
  }

  sendMoneyRequestSend(request: TransferQuoteRequest): Observable<TransferQuoteAnswer> {
    return this.postRequest(this.apiUrl['send_money_request_send'], request, LONG_WAIT_MS.transfer);
  }

  getSendMoneyTransactions(): Observable<ApiAnswer & { transactions?: TransferRecord[] }> {
    return this.postRequest(this.apiUrl['send_money_get_transactions'], {}, LONG_WAIT_MS.transfer);
  }

  getRecipients(request: {
    country?: string;
    service?: string;
    destination_account?: string;
  }): Observable<ApiAnswer & { recipients?: SavedRecipient[] }> {
    return this.postRequest(this.apiUrl['send_money_search_saved_recipients'], request);
  }

  getSendMoneyAllContact(): Observable<ApiAnswer & { recipients?: SavedRecipient[] }> {
    return this.postRequest(this.apiUrl['send_money_get_all_contact'], {});
  }

  /** `status` "exitoso" means the changes were saved. */
  sendMoneyUpdateContact(request: {
    id?: string | number;
    data: Record<string, unknown>;
  }): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['send_money_update_contact'], request);
  }

  /** `status` "exitoso" means the recipient was removed. */
  sendMoneyDeleteContact(request: { id?: string | number }): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['send_money_delete_contact'], request);
  }

  getSaveCards(): Observable<ApiAnswer & { cards?: SendMoneySavedCard[] }> {
    return this.postRequest(this.apiUrl['send_money_search_saved_cards'], {});
  }

  sendMoneyConfirm(request: TransferConfirmRequest): Observable<TransferConfirmAnswer> {
    return this.postPurchase(
      this.apiUrl['send_money_confirm_send_new_function'],
      request,
      'transfer',
    );
  }

  getSpecificTransaction(request: {
    id_transaction?: string | number;
  }): Observable<ApiAnswer & { data?: TransferDetails }> {
    return this.postRequest(this.apiUrl['send_money_get_specific_transaction'], request);
  }

  getRegionsByCountry(request: {
    iso?: string;
  }): Observable<ApiAnswer & { region?: { name?: string }[] }> {
    return this.postRequest(this.apiUrl['send_money_get_regions_by_country'], request);
  }

  sendMoneyCountryNotAllowed(): Observable<SendMoneyAvailability> {
    return this.postRequest<SendMoneyAvailability>(this.apiUrl['send_money_countries_not_allowed']);
  }

  getServiceByUser(): Observable<ServiceMenuEntry[]> {
    return this.postRequest<ServiceMenuEntry[]>(this.apiUrl['get_services_by_user']);
  }

  saveCountryInterest(request: CountryInterestRequest): Observable<CountryInterestAnswer> {
    return this.postRequest<CountryInterestAnswer>(
      this.apiUrl['select_countries_interes_send_money'],
      request,
    );
  }

  /**
   * A photo copied into the app's data directory, as an upload entry under its own name. Fails when
   * the address cannot be resolved or read; the file layer loads with its first use.
   */
  async makeFileIntoBlob(path: string): Promise<UploadFile> {
    const { DeviceFiles } = await import('../../platform/files');
    const file = await this.injector.get(DeviceFiles).read(path);
    return { fileName: file.name, imgBlob: file.bytes };
  }

  /** Multipart: `token`, then the photo entries in key order, then the text fields in key order. */
  sendMoneyRegister(
    files: RegistrationFiles,
    fields: Readonly<Record<string, string>>,
  ): Observable<SenderRegistrationAnswer> {
    const form = this.tokenForm();
    appendFiles(form, files);
    for (const [name, value] of Object.entries(fields)) {
      form.append(name, value);
    }
    return this.postFormData<SenderRegistrationAnswer>(
      this.apiUrl['send_money_register'],
      form,
      LONG_WAIT_MS.upload,
    );
  }

  /** Multipart: `token`, then one file part per entry. */
  uploadDocument(files: Readonly<Record<string, UploadFile>>): Observable<ApiAnswer> {
    const form = this.tokenForm();
    appendFiles(form, files);
    return this.postFormData<ApiAnswer>(
      this.apiUrl['send_money_upload_image_for_validation'],
      form,
    );
  }

  /** Read when the form is built, so a sign-in made since construction counts. */
  private tokenForm(): FormData {
    const form = new FormData();
    form.append('token', this.quovixConfigService.userData.token?.token ?? '');
    return form;
  }
}

function defaultAmounts(): TransferAmounts {
  return { amount: 100, getAmount: 0 };
}

function appendFiles(form: FormData, files: RegistrationFiles): void {
  for (const [name, file] of Object.entries(files)) {
    if (file) {
      form.append(name, file.imgBlob, file.fileName);
    } else {
      form.append(name, '');
    }
  }
}

function isFilledRecord(value: unknown): value is SenderStatus {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}
