/*
 * Holds the chosen document kind and its photos, checks them and sends them with the text fields
 * gathered earlier. Choosing a kind sets the label, the required count, the boxes and the kept
 * photos together; the photo handlers then fill the set that submit() reads. The rules live in
 * registration-submit, while this class does the side effects: loader, request, alerts and
 * navigation. The answer is handled after submit() has resolved, in answered() or failed(), and
 * both close the loader.
 */
import { Component, Input, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { SenderDocumentType } from '../../models/sender-document-type';
import { SenderRegistrationAnswer } from '../../models/sender-registration-answer';
import { SendMoneyService } from '../../services/send-money.service';
import { CardPhoto } from '../document-card/document-card.component';
import { SendMoneyInfoComponent } from '../send-money-info/send-money-info.component';
import {
  ChosenKind,
  PhotoSet,
  RegistrationFields,
  SLOT_OF_KIND,
  SlotKind,
  SlotView,
  photosForNewKind,
  registrationOutcome,
  registrationParts,
  slotsOf,
  submitFailure,
} from './registration-submit';

/** The registration may take long: photos go up whole. */
export const REGISTRATION_LOADER_MS = 120000;

interface KindSelect {
  interface?: string;
  open(event?: UIEvent): Promise<unknown>;
}

/** The identity document of a sender's registration, and the request that sends it all. */
@Component({
  selector: 'qx-send-money-registration-step-two',
  standalone: false,
  templateUrl: './send-money-registration-step-two.component.html',
  styleUrl: './send-money-registration-step-two.component.scss',
})
export class SendMoneyRegistrationStepTwoComponent {
  /**
   * Changed in place when a kind is chosen, so the owner of this object sees document_type appear
   * in it.
   */
  @Input({ required: true }) registrationData!: RegistrationFields;
  @ViewChild('kindSelect') kindSelect?: KindSelect;

  private readonly sendMoneyService = inject(SendMoneyService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);

  /**
   * A copy, so the step's list is a separate array from the one the service holds.
   */
  documentTypes: SenderDocumentType[] = [...(this.sendMoneyService.document_type_allowed ?? [])];
  selectedType?: ChosenKind;
  /**
   * How many photos the chosen kind requires. At 0, before a choice, submitFailure refuses
   * whatever has been taken.
   */
  fileCount = 0;
  secondStepData: PhotoSet = {};
  slots: SlotView[] = [];

  constructor() {
    // The home page lists the kinds; a page opened afresh (a reload) asks for them itself.
    if (!this.documentTypes.length) {
      this.sendMoneyService.sendMoneyCountryNotAllowed().subscribe({
        next: (answer) => {
          const kinds = answer?.document_type_allowed;
          // An answer without a list is ignored, and a list that is already there is not replaced.
          if (!Array.isArray(kinds) || this.documentTypes.length) return;
          // Kept on the service as well, so a later instance of this step finds the kinds and
          // skips the request.
          this.sendMoneyService.document_type_allowed = kinds;
          this.documentTypes = [...kinds];
        },
        error: () => console.warn('registration: the document kinds could not be loaded'),
      });
    }
  }

  get chosenIndex(): number | null {
    // Compared by type because selectedType is a copy with a label, never the same object as the
    // list entry.
    const index = this.documentTypes.findIndex((kind) => kind.type === this.selectedType?.type);
    return index < 0 ? null : index;
  }

  openSelect(event?: UIEvent): void {
    const select = this.kindSelect;
    if (!select) return;
    select.interface = 'action-sheet';
    void select.open(event);
  }

  kindPicked(event: Event): void {
    const index = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The picked value is a position in documentTypes. Testing for a number lets position 0
    // through, while a missing value or an index outside the list changes nothing.
    const kind = typeof index === 'number' ? this.documentTypes[index] : undefined;
    if (kind) this.onSelectValue(kind);
  }

  onSelectValue(kind: SenderDocumentType): void {
    // The field shows the kind as the list named it: a key would read as code to a person.
    const label = kind.context ? String(this.translate.instant(kind.context)) : '';
    this.selectedType = { ...kind, label };
    // A missing or unreadable count becomes 0 instead of NaN, which blocks submitting until a kind
    // with a count is chosen.
    this.fileCount = Number(kind.fileCount) || 0;
    this.registrationData['document_type'] = kind.type;
    // Front and back belong to the previous document, so they are dropped even when the same kind
    // is picked again.
    this.secondStepData = photosForNewKind(this.secondStepData);
    this.slots = slotsOf(kind.value);
  }

  openInfoModal(field: string, type: SlotKind): void {
    this.commonService.presentInfoModal(SendMoneyInfoComponent, { field, type }).subscribe();
  }

  onSelectImage(file: CardPhoto, kind: SlotKind): void {
    // Retaking a photo overwrites its slot without moving it, which keeps the order in which the
    // photos are sent.
    this.secondStepData[SLOT_OF_KIND[kind]] = file;
  }

  photoOf(kind: SlotKind): CardPhoto['imageUrl'] | undefined {
    return (this.secondStepData[SLOT_OF_KIND[kind]] as CardPhoto | undefined)?.imageUrl;
  }

  async submit(): Promise<void> {
    // Checked before the loader opens; the returned key is handed to the alert as its text.
    const failure = submitFailure(this.registrationData, this.fileCount, this.secondStepData);
    if (failure) {
      this.commonService.presentAlert('info', '', failure, true);
      return;
    }
    // Builds new objects, so the form and the photos stay intact for another attempt.
    const { files, texts } = registrationParts(this.registrationData, this.secondStepData);
    // Awaited so that the request starts after the loader call has settled, and the answer's
    // dismissal cannot overtake it.
    await this.alertService.presentLoader('', REGISTRATION_LOADER_MS);
    this.sendMoneyService.sendMoneyRegister(files, texts).subscribe({
      next: (answer) => void this.answered(answer),
      error: () => this.failed(),
    });
  }

  private async answered(answer: SenderRegistrationAnswer | null): Promise<void> {
    const outcome = registrationOutcome(answer);
    // The loader goes first, so no alert is opened before its dismissal has settled.
    await this.alertService.dismissLoader();
    switch (outcome.kind) {
      case 'success':
        // The next entry point reads the standing again; sending again would be refused.
        await this.sendMoneyService.loadUserInfo();
        // The refresh result is not looked at: a registration that succeeded is reported as such
        // even when loadUserInfo() resolves to false.
        if (outcome.pending) {
          this.commonService.presentAlert(
            'success',
            'title_modal_register_pending',
            'content_modal_register_pending',
            true,
            true,
          );
        } else {
          this.commonService.presentAlert('success', '', 'profile_register_success', true);
        }
        void this.commonService.navigation('tabs/menu/profile');
        return;
      case 'server-text':
        this.commonService.presentAlert('info', '', outcome.text, true);
        return;
      case 'info':
        this.commonService.presentAlert('info', '', outcome.key, true);
        return;
      default:
        // Reached for a null answer, an unknown status, or an error code without a message of its
        // own.
        this.commonService.presentAlert('error', '', 'default_error_api_message', true);
    }
  }

  /**
   * Runs when the request itself fails; an answer whose status is "error" goes through answered()
   * instead.
   */
  private failed(): void {
    void this.alertService.dismissLoader();
    this.commonService.presentAlert('error', '', 'default_error_api_message', true);
  }
}
