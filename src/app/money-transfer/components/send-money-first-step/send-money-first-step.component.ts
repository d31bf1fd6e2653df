/* eslint-disable @angular-eslint/no-output-on-prefix -- the page binds these names */
import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { IonSelect } from '@ionic/angular/ion-select';
import { addIcons } from 'ionicons';
import { caretDown, chevronBack, chevronForward, search } from 'ionicons/icons';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { SendMoneyCountry } from '../../../core/models/send-money-country';
import { TransferRecord } from '../../../core/models/transfer-record';
import { TransferDetails } from '../../models/transfer-details';
import { Payer, SavedRecipient, TransferMethod } from '../../models/transfer';
import { SendMoneyService } from '../../services/send-money.service';
import { SendMoneyServiceModalComponent } from '../send-money-service-modal/send-money-service-modal.component';
import {
  HandOffState,
  RECIPIENTS_PER_PAGE,
  TRANSFERS_PER_PAGE,
  handOffDestination,
  hasNotice,
  methodToChoose,
  notOffered,
  offeredList,
  pageCount,
  pageOf,
  payerToChoose,
  recipientIndex,
  searchTransfers,
  shownPage,
} from './first-step-rules';

/** Step 1 of the transfer: the past transfers and saved recipients, or the destination form. */
@Component({
  selector: 'qx-send-money-first-step',
  standalone: false,
  templateUrl: './send-money-first-step.component.html',
  styleUrl: './send-money-first-step.component.scss',
})
export class SendMoneyFirstStepComponent implements OnInit, OnChanges {
  readonly sendMoneyService = inject(SendMoneyService);
  private readonly alertService = inject(AlertService);
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);

  @Input() countries: SendMoneyCountry[] = [];
  /** The page is still loading the destinations, or could not. */
  @Input() countriesLoad?: 'loading' | 'failed';
  @Input() transactions: TransferRecord[] = [];
  @Input() recipients: SavedRecipient[] = [];

  @Output() readonly onLoadPayers = new EventEmitter<Payer[]>();
  @Output() readonly retryCountries = new EventEmitter<void>();
  @Output() readonly onResend = new EventEmitter<void>();
  @Output() readonly onDelete = new EventEmitter<number>();
  @Output() readonly onEdit = new EventEmitter<TransferDetails>();

  @ViewChild('methodSelect') methodSelect?: IonSelect;
  @ViewChild('payerSelect') payerSelect?: IonSelect;

  readonly transfersPerPage = TRANSFERS_PER_PAGE;
  readonly recipientsPerPage = RECIPIENTS_PER_PAGE;
  filterTransaction: TransferRecord[] = [];
  searchKey = '';
  p = 1;
  p2 = 1;
  /** Read from the navigation that creates the step, so it belongs to this visit only. */
  paramsState: HandOffState =
    (this.router.currentNavigation()?.extras.state as HandOffState | undefined) ?? {};

  constructor() {
    addIcons({ caretDown, chevronBack, chevronForward, search });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['transactions']) this.filterTransaction = [...(this.transactions ?? [])];
  }

  ngOnInit(): void {
    this.filterTransaction = [...(this.transactions ?? [])];
    const destination = handOffDestination(this.paramsState, this.countries);
    if (!destination) return;
    this.newShipment();
    this.sendMoneyService.country = { selectedCountry: destination };
    this.changeCountry();
  }

  get isNew(): boolean {
    return this.sendMoneyService.transactionMethod === 'new';
  }

  get selectedMethod(): TransferMethod {
    return this.sendMoneyService.selectedMethod;
  }

  get selectedPayer(): Payer {
    return this.sendMoneyService.selectedPayer;
  }

  /** The server's label, shown as it comes; without one the template uses the usual caption. */
  payerLabel(): string {
    const label = this.selectedMethod['name_label'];
    return typeof label === 'string' ? label : '';
  }

  // ---- New transfer

  changeCountry(): void {
    const service = this.sendMoneyService;
    const country = service.country.selectedCountry;
    if (!country) return;
    service.selectedMethod = {};
    service.selectedPayer = {};
    service.failedList = undefined;
    service.unavailableList = undefined;
    void this.alertService.presentLoader();
    service.getServiceCountry({ iso_code: country.iso_code }).subscribe({
      next: (answer) => {
        const offered = offeredList<TransferMethod>(answer, 'services');
        service.services = offered ?? [];
        if (!offered) return this.listFailed('services', undefined, notOffered(answer));
        // An empty list is the same dead end as a refusal: say it rather than open an empty sheet.
        if (!offered.length) return this.listFailed('services', undefined, true);
        const method = methodToChoose(service.services, this.paramsState.selectedMethod);
        if (method) {
          this.onSelectMethod(method, true);
        } else {
          void this.alertService.dismissLoader();
        }
      },
      error: (failure: unknown) => this.listFailed('services', failure),
    });
  }

  /** `chained`: called from `changeCountry`, whose loader is still open. */
  onSelectMethod(method: TransferMethod, chained = false): void {
    this.sendMoneyService.selectedMethod = method;
    this.sendMoneyService.selectedPayer = {};
    if (!chained) void this.alertService.presentLoader();
    this.getPayers();
  }

  getPayers(): void {
    const service = this.sendMoneyService;
    service.failedList = undefined;
    service.unavailableList = undefined;
    service
      .getSendMoneyPayers({
        iso_code: service.country.selectedCountry?.iso_code,
        id_services: service.selectedMethod.id,
      })
      .subscribe({
        next: (answer) => {
          const offered = offeredList<Payer>(answer, 'payers');
          service.payers = offered ?? [];
          if (!offered) return this.listFailed('payers', undefined, notOffered(answer));
          void this.alertService.dismissLoader();
          const payer = payerToChoose(
            service.payers,
            this.paramsState.selectedMethod,
            this.paramsState.selectedPayer,
          );
          if (payer) this.onSelectPayer(payer);
        },
        error: (failure: unknown) => this.listFailed('payers', failure),
      });
  }

  /**
   * The field of the list shows the notice; a 503 opens the maintenance page. A list the server
   * refuses to offer is said as such: a retry would get the same answer.
   */
  private listFailed(list: 'services' | 'payers', failure?: unknown, unavailable = false): void {
    if (unavailable) this.sendMoneyService.unavailableList = list;
    else this.sendMoneyService.failedList = list;
    if (failure === undefined) {
      void this.alertService.dismissLoader();
    } else {
      this.commonService.handleBackgroundError(failure as HttpErrorResponse);
    }
  }

  /** The notice's retry: the methods of the chosen country, or the payers of the chosen method. */
  retryList(): void {
    if (this.sendMoneyService.failedList === 'services') {
      this.changeCountry();
      return;
    }
    void this.alertService.presentLoader();
    this.getPayers();
  }

  get failedList(): 'services' | 'payers' | undefined {
    return this.sendMoneyService.failedList;
  }

  get unavailableList(): 'services' | 'payers' | undefined {
    return this.sendMoneyService.unavailableList;
  }

  onSelectPayer(payer: Payer): void {
    if (hasNotice(payer)) {
      this.commonService
        .presentInfoModal(SendMoneyServiceModalComponent, structuredClone(payer.modal))
        .subscribe();
    }
    this.sendMoneyService.selectedPayer = payer;
    this.onLoadPayers.emit(this.sendMoneyService.payers);
  }

  openSelect(): void {
    if (!this.sendMoneyService.country.selectedCountry) return;
    void this.methodSelect?.open();
  }

  openReceiveSelect(): void {
    void this.payerSelect?.open();
  }

  /** The pickers hold list positions: the records themselves come from the service's lists. */
  methodPicked(event: Event): void {
    const method = this.sendMoneyService.services[this.pickedIndex(event)];
    if (method) this.onSelectMethod(method);
  }

  payerPicked(event: Event): void {
    const payer = this.sendMoneyService.payers[this.pickedIndex(event)];
    if (payer) this.onSelectPayer(payer);
  }

  private pickedIndex(event: Event): number {
    return Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  methodIndex(): number | undefined {
    const at = this.sendMoneyService.services.indexOf(this.selectedMethod);
    return at < 0 ? undefined : at;
  }

  payerIndex(): number | undefined {
    const at = this.sendMoneyService.payers.indexOf(this.selectedPayer);
    return at < 0 ? undefined : at;
  }

  // ---- History

  newShipment(): void {
    const service = this.sendMoneyService;
    service.clearData();
    service.transactionMethod = 'new';
    service.limitValidate = true;
    service.secondStepValidate = true;
  }

  onSearchChange(event?: Event): void {
    if (event) this.searchKey = (event.target as HTMLInputElement).value ?? '';
    this.filterTransaction = searchTransfers(this.transactions ?? [], this.searchKey);
  }

  transfersShown(): TransferRecord[] {
    return pageOf(this.filterTransaction, this.p, TRANSFERS_PER_PAGE);
  }

  recipientsShown(): SavedRecipient[] {
    return pageOf(this.recipients ?? [], this.p2, RECIPIENTS_PER_PAGE);
  }

  /** Page controls of both lists: `which` is "p" or "p2". */
  pages(which: 'p' | 'p2'): { page: number; count: number } {
    const [total, size] =
      which === 'p'
        ? [this.filterTransaction.length, TRANSFERS_PER_PAGE]
        : [(this.recipients ?? []).length, RECIPIENTS_PER_PAGE];
    return { page: shownPage(this[which], total, size), count: pageCount(total, size) };
  }

  turnPage(which: 'p' | 'p2', by: number): void {
    const { page, count } = this.pages(which);
    this[which] = Math.min(Math.max(1, page + by), count);
  }

  onDeleteContact(recipient: SavedRecipient): void {
    this.commonService.presentAlert('info', '', 'confirm_delete_record').subscribe((answer) => {
      if (answer === 'confirm_delete_record') this.deleteContact(recipient);
    });
  }

  private deleteContact(recipient: SavedRecipient): void {
    void this.alertService.presentLoader();
    this.sendMoneyService.sendMoneyDeleteContact({ id: recipient.id }).subscribe({
      next: (answer) => {
        void this.alertService.dismissLoader();
        if (answer?.status !== 'exitoso') {
          this.showError();
          return;
        }
        const index = recipientIndex(this.recipients ?? [], recipient);
        if (index >= 0) this.onDelete.emit(index);
      },
      error: () => {
        console.warn('recipient delete failed');
        void this.alertService.dismissLoader();
        this.showError();
      },
    });
  }

  private showError(): void {
    this.commonService.presentAlert('error', '', 'default_error_api_message').subscribe();
  }
}
