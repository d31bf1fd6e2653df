/*
 * Makes the contact form card available to modules that import this one. The component is not
 * standalone, so the Ionic, translation and shared parts for its template are imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../../core/components/core-components.module';
import { ContactFormComponent } from './contact-form.component';

@NgModule({
  declarations: [ContactFormComponent],
  imports: [CoreComponentsModule, IonButton, IonIcon, IonSpinner, TranslatePipe],
  exports: [ContactFormComponent],
})
export class ContactFormModule {}
