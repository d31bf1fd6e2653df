import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, refreshOutline } from 'ionicons/icons';
import { LoadFailedComponent } from './load-failed.component';

addIcons({ 'cloud-offline-outline': cloudOfflineOutline, 'refresh-outline': refreshOutline });

/** The failed-load notice with its retry, for pages whose content comes from a request. */
@NgModule({
  declarations: [LoadFailedComponent],
  imports: [IonIcon, IonButton, TranslatePipe],
  exports: [LoadFailedComponent],
})
export class LoadFailedModule {}
