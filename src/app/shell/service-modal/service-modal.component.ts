/*
 * Shows the services a user may open and leads to the chosen one. The list is kept on
 * SendMoneyService, so it is requested when that list is empty and reused otherwise. A selection
 * is turned into a target by `serviceTarget`; its side effects run first, then the launcher
 * closes, then navigation or the transfer check follows. The `open` flag is shared by all paths
 * that dismiss the modal and keeps it from being dismissed twice.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, ElementRef, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppConstants } from '../../core/config/app-constants';
import { openAlert } from '../../core/dialogs/alert/open-alert';
import { AlertStatus } from '../../core/models/alert-request';
import { UserProfile } from '../../core/models/user-profile';
import { AppStore } from '../../core/services/app-store';
import { CommonService } from '../../core/services/common.service';
import { LoadFailedModule } from '../../core/components/load-failed/load-failed.module';
import { dismissEnclosingModal } from '../../core/utils/enclosing-modal';
import { CountryInterestModalComponent } from '../../money-transfer';
import { ServiceMenuEntry } from '../../money-transfer';
import { SendMoneyService } from '../../money-transfer';
import { serviceEntries } from './service-list';
import { ServiceTarget, serviceTarget } from './service-target';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { IconButtonComponent } from '../../core/components/icon-button/icon-button.component';

/**
 * Written without a leading slash, like the other paths here; `navigate` adds the slash where the
 * router needs it.
 */
const VERIFICATION = 'tabs/menu/profile-verification';

/**
 * The services launcher: the services the signed-in user may open. Standalone, so that it can be
 * loaded on first use without a module of its own.
 */
@Component({
  selector: 'qx-service-modal',
  imports: [IonContent, IconButtonComponent, AreaLoaderModule, TranslatePipe, LoadFailedModule],
  templateUrl: './service-modal.component.html',
  styleUrl: './service-modal.component.scss',
  // The styles also shape the ion-modal frame, which lies outside this component.
  encapsulation: ViewEncapsulation.None,
})
export class ServiceModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(AppStore);
  /**
   * Lets the maintenance path find the modal around this element.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly sendMoneyService = inject(SendMoneyService);

  /**
   * Whoever opens the launcher may pass its own instance; otherwise the injected one stays.
   */
  @Input() commonService: CommonService = inject(CommonService);

  loader = false;
  /** The list could not be loaded: the sheet says so, with a retry. */
  loadFailed = false;
  /**
   * Stays empty until the stored profile has been read, and also if that read fails; `openStore`
   * then does nothing.
   */
  userProfile: UserProfile = {};
  /**
   * Turns false as soon as a dismissal starts, not when it ends, so a second tap during the
   * closing animation is already ignored.
   */
  private open = true;

  constructor() {
    addIcons({ close });
  }

  /**
   * The profile read is not awaited, so the list request does not wait for it.
   */
  ngOnInit(): void {
    this.store
      .get<UserProfile>('userProfile')
      .then((profile) => (this.userProfile = profile ?? {}))
      .catch(() => undefined);
    if (this.sendMoneyService.serviceByUser.length === 0) {
      this.loadServiceByUser();
    }
  }

  /**
   * Serves the first load and the retry alike, which is why it clears an earlier failure before
   * asking.
   */
  loadServiceByUser(): void {
    this.loader = true;
    this.loadFailed = false;
    this.sendMoneyService.getServiceByUser().subscribe({
      next: (answer) => {
        // Anything but a list of entries is kept nowhere: the sheet says so and asks again.
        const entries = serviceEntries(answer);
        // An empty array is truthy: it is stored and is no failure, yet its length of 0 makes the
        // next opening ask again.
        if (entries) this.sendMoneyService.serviceByUser = entries;
        this.loadFailed = !entries;
        this.loader = false;
      },
      error: (failure: HttpErrorResponse) => {
        this.loader = false;
        this.loadFailed = true;
        void this.leaveFor(failure);
      },
    });
  }

  /** A server in maintenance: the launcher would cover the maintenance page. */
  private async leaveFor(failure: HttpErrorResponse): Promise<void> {
    // Marking the launcher closed before the wait keeps `close` from dismissing a second time. If
    // it was already closed, the dismissal is skipped but the failure is still handled below.
    if (failure?.status === 503 && this.open) {
      this.open = false;
      await dismissEnclosingModal(this.host.nativeElement);
    }
    this.commonService.handleBackgroundError(failure);
  }

  /**
   * Picks the field by language: "fr" reads `title_fr`. A language without such a field gives an
   * empty title instead of "undefined".
   */
  getTitle(entry: ServiceMenuEntry): string {
    const title = entry[`title_${this.translate.getCurrentLang()}`];
    return typeof title === 'string' ? title : '';
  }

  /**
   * Order matters: the country question comes first because its answer changes the entry that the
   * transfer check receives. The launcher closes before the question, so the later `close` has no
   * effect on that path.
   */
  async onSelectService(entry: ServiceMenuEntry): Promise<void> {
    try {
      if (entry.service_type === 'send_money' && entry.show_modal) {
        await this.close();
        const allowed = await this.commonService.presentModal<boolean>(
          CountryInterestModalComponent,
          { commonService: this.commonService },
          'instalment-modal',
        );
        // Closed without an answer: the selection ends and the entry stays as it was, so the
        // question returns next time. False is an answer and goes on.
        if (allowed === undefined || allowed === null) {
          return;
        }
        // Changes the given entry in place. When it is the object held in `serviceByUser`, the
        // answer lasts as long as that list and the question is not repeated.
        entry.show_modal = false;
        entry.allow_sending_money = allowed;
      }
      const target = serviceTarget(entry.service_type);
      // Runs before the page opens, so the page finds the flags already set.
      this.applySideEffect(target);
      await this.close();
      await this.go(target, entry);
    } catch {
      // A selection that breaks half-way leaves the user where they were.
    }
  }

  /**
   * Encoding keeps characters such as "+" from being read as something else in the URL: "a+b" is
   * sent as "a%2Bb".
   */
  openStore(): void {
    const email = this.userProfile.email_encrypted;
    if (email) {
      void this.commonService.openInAppBrowser(
        AppConstants.storeUrlPrefix + encodeURIComponent(email),
      );
    }
  }

  async goToDashBoard(): Promise<void> {
    await this.close();
    await this.commonService.navigation('tabs/dashboard');
  }

  async close(): Promise<void> {
    if (!this.open) {
      return;
    }
    this.open = false;
    await this.modalController.dismiss();
  }

  private applySideEffect(target: ServiceTarget): void {
    if (target.clearsKycGoBack) {
      this.commonService.kycGoBack = false;
    }
    if (target.fromMenu) {
      this.commonService.isCameFromMenu = true;
    }
    if (target.kind === 'store') {
      this.openStore();
    }
  }

  /**
   * The kinds "store" and "none" need nothing here: the store was opened as a side effect, and an
   * unknown type just closes the launcher.
   */
  private async go(target: ServiceTarget, entry: ServiceMenuEntry): Promise<void> {
    if (target.kind === 'send_money') {
      await this.checkTransfer(entry);
    } else if (target.kind === 'page') {
      await this.navigate(target.path, target.state);
    }
  }

  /** Leads to the transfer page or the sender verification page, as the sender's standing allows. */
  private checkTransfer(entry: ServiceMenuEntry): Promise<void> {
    // Set before the check starts, so the choice is in place whichever callback runs.
    this.sendMoneyService.selectedSendMoneyService = entry;
    return this.sendMoneyService.enterTransfer({
      // Hands over a shallow copy, so the navigation state is not the kept entry itself.
      toVerification: () => this.navigate(VERIFICATION, { ...entry }),
      toTransfer: () => this.navigate('tabs/menu/send-money'),
      showError: () => this.showAlert('error', '', 'default_error_api_message'),
    });
  }

  /**
   * State can travel only with the router's own call, which gets an absolute URL; paths without
   * state go through the common service.
   */
  private navigate(path: string, state?: Record<string, unknown>): Promise<boolean> {
    if (!state) {
      return this.commonService.navigation(path);
    }
    return this.commonService.router.navigateByUrl(`/${path}`, { state });
  }

  private showAlert(alertStatus: AlertStatus, alertTitle: string, alertSubTitle: string): void {
    openAlert(this.dialog, { alertStatus, alertTitle, alertSubTitle });
  }
}
