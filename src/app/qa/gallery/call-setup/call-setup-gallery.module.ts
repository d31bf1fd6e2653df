/*
 * Serves `CallSetupGalleryPage` at the empty child path of whichever route loads this module, and
 * gives its template the call set-up components and `IonContent`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CallSetupModule } from '../../../profile/profile/call-setup/call-setup.module';
import { CallSetupGalleryPage } from './call-setup-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CallSetupGalleryPage }]),
    IonContent,
    CallSetupModule,
  ],
  declarations: [CallSetupGalleryPage],
})
export class CallSetupGalleryModule {}
