import { NgModule } from '@angular/core';
import { MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { MoreFacilityComponent } from './more-facility.component';

/** The facilities and specifications dialog of the details pages. */
@NgModule({
  declarations: [MoreFacilityComponent],
  imports: [MatDialogTitle, MatDialogContent, IonButton, IonIcon, TranslatePipe],
  exports: [MoreFacilityComponent],
})
export class MoreFacilityModule {}

// Openers load this file, so that the dialog comes with the module that compiles it.
export { MoreFacilityComponent };
