import { Component, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { AppSettings } from '../../../platform/app-settings';
import {
  CAMERA_PERMISSION_REFUSED,
  CameraFailure,
  DeviceCamera,
  PictureOptions,
  PictureSource,
} from '../../../platform/camera';
import { DevicePlatform } from '../../../platform/device-platform';
import { DeviceFiles } from '../../../platform/files';
import { UploadFile } from '../../models/upload-file';
import { SendMoneyService } from '../../services/send-money.service';
import { SendMoneyInfoComponent } from '../send-money-info/send-money-info.component';

/** The photo that a card hands to its step, with the address the card shows it under. */
export type CardPhoto = UploadFile & { imageUrl: string };

/** The card's hidden source list; it only asks it to show itself as a sheet. */
interface SourceSelect {
  interface?: string;
  value?: unknown;
  open(event?: UIEvent): Promise<unknown>;
}

const SELFIE_TITLE = 'photo_or_selfie';

function pictureOptions(source: PictureSource): PictureOptions {
  return {
    source,
    quality: 100,
    width: 800,
    height: 800,
    correctOrientation: true,
    allowEditing: false,
    encoding: 'jpeg',
  };
}

/** One photo of an identity document: picked or taken, copied, read, handed to the step. */
@Component({
  selector: 'qx-document-card',
  standalone: false,
  templateUrl: './document-card.component.html',
  styleUrl: './document-card.component.scss',
})
export class DocumentCardComponent {
  @Input({ required: true }) title!: string;
  @Input() imageUrl?: string | null;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every host binds
  @Output() readonly onPressInfo = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every host binds
  @Output() readonly onSelectImage = new EventEmitter<CardPhoto>();
  @ViewChild('sourceSelect') sourceSelect?: SourceSelect;

  private readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);
  private readonly sendMoneyService = inject(SendMoneyService);
  private readonly camera = inject(DeviceCamera);
  private readonly files = inject(DeviceFiles);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly appSettings = inject(AppSettings);

  selectedUri = '';
  imageUri = '';

  get isSelfie(): boolean {
    return this.title === SELFIE_TITLE;
  }

  /** A box was tapped: the selfie advice comes first, once per sign-in. */
  async handleClick(source: PictureSource): Promise<void> {
    if (this.isSelfie && (await this.selfieAdviceDue())) {
      this.commonService
        .presentInfoModal(SendMoneyInfoComponent, { field: SELFIE_TITLE, type: 'selfie' })
        .subscribe(() => {
          void this.authService.setData('selfieCount', 1).catch(() => undefined);
          void this.openCamera(source);
        });
      return;
    }
    await this.openCamera(source);
  }

  async openCamera(source: PictureSource): Promise<void> {
    let address: string;
    try {
      address = await this.camera.getPicture(pictureOptions(source));
    } catch (error) {
      const refused = error instanceof CameraFailure && error.code === CAMERA_PERMISSION_REFUSED;
      if (refused && this.devicePlatform.is('android')) this.askForPermission();
      // A cancel or any other failure leaves the slot as it was, without a word.
      return;
    }
    this.selectedUri = address.split('?')[0];
    try {
      this.imageUri = await this.files.webViewAddress(this.selectedUri);
    } catch {
      return;
    }
    const slash = this.selectedUri.lastIndexOf('/');
    await this.copyFileToLocalDir(
      this.selectedUri.slice(0, slash + 1),
      this.selectedUri.slice(slash + 1),
      this.createFileName(),
    );
  }

  /** Copies the picture, reads the copy's bytes, removes the copy, and hands the photo on. */
  async copyFileToLocalDir(directory: string, name: string, newName: string): Promise<void> {
    let copy: string;
    try {
      copy = await this.files.copyToData(directory, name, newName);
    } catch {
      return;
    }
    let file: UploadFile;
    try {
      file = await this.sendMoneyService.makeFileIntoBlob(copy);
    } catch {
      return;
    } finally {
      // No identity picture stays behind: the upload is built from the bytes read.
      await this.files.delete(copy);
    }
    if (!file.imgBlob?.size) return;
    const shown = this.imageUri;
    this.imageUrl = shown;
    // Off a phone the picture's copy is the page's own and has no name: it takes the time's.
    this.onSelectImage.emit({ fileName: newName, imgBlob: file.imgBlob, imageUrl: shown });
  }

  createFileName(): string {
    return `${Date.now()}.jpg`;
  }

  openSelect(event?: UIEvent): void {
    const select = this.sourceSelect;
    if (!select) return;
    select.interface = 'action-sheet';
    void select.open(event);
  }

  /** From the "replace" list: straight to the source, the selfie advice is behind. */
  onSelectValue(value: unknown): void {
    if (value === 'upload_photo') void this.openCamera('gallery');
    else if (value === 'take_photo') void this.openCamera('camera');
  }

  sourcePicked(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Cleared at once, so the same source can be picked again next time.
    if (this.sourceSelect) this.sourceSelect.value = undefined;
    this.onSelectValue(value);
  }

  private async selfieAdviceDue(): Promise<boolean> {
    try {
      const count = Number(await this.authService.getData<number>('selfieCount'));
      return !(count > 0);
    } catch {
      return false;
    }
  }

  private askForPermission(): void {
    this.commonService
      .presentAlert('info', '', 'camera_contact_permission_subtitle', true)
      .subscribe((closedWith) => {
        if (closedWith === 'settings') void this.appSettings.open('application_details');
      });
  }
}
