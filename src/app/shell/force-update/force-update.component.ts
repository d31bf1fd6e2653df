import { Component, Input, booleanAttribute, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppConstants } from '../../core/config/app-constants';
import { AppInfo } from '../../core/models/app-info';
import { DevicePlatform } from '../../platform/device-platform';
import { SystemBrowser } from '../../platform/system-browser';
import { IconButtonComponent } from '../../core/components/icon-button/icon-button.component';

/**
 * Asks the user to install a newer version. Start-up opens it as a modal page; the forced form
 * offers only the download button and cannot be left.
 */
@Component({
  selector: 'qx-force-update',
  imports: [IonContent, IonButton, IconButtonComponent, TranslatePipe],
  templateUrl: './force-update.component.html',
  styleUrl: './force-update.component.scss',
})
export class ForceUpdateComponent {
  private readonly modalController = inject(ModalController);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly systemBrowser = inject(SystemBrowser);

  /** The answer that led here; kept for the opener, not shown. */
  @Input() appInfo?: AppInfo;
  @Input({ transform: booleanAttribute }) isOptional = false;

  constructor() {
    addIcons({ close });
  }

  /** The store page stays open behind the screen, which remains until the update. */
  updateApp(): Promise<void> {
    return this.systemBrowser.open(this.storeLink());
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  private storeLink(): string {
    if (this.devicePlatform.is('android')) return AppConstants.androidStoreLink;
    if (this.devicePlatform.is('ios')) return AppConstants.iosStoreLink;
    return '';
  }
}
