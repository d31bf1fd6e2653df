import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { TermsAndConditionsComponent } from './terms-and-conditions.component';

/** The terms dialog, opened as a modal page from the Cuba menu. */
@NgModule({
  declarations: [TermsAndConditionsComponent],
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
  exports: [TermsAndConditionsComponent],
})
export class TermsAndConditionsModule {}

// Openers load this file, so that the dialog comes with the module that compiles it.
export { TermsAndConditionsComponent };
