import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { CountriesModule } from '../../countries';
import { GuestInformationFormComponent } from './guest-information-form.component';

/** The traveller form of the two guest pages. */
@NgModule({
  declarations: [GuestInformationFormComponent],
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CoreComponentsModule,
    CountriesModule,
    IonButtons,
    IonButton,
    IonIcon,
    IonDatetime,
  ],
  exports: [GuestInformationFormComponent],
})
export class GuestFormModule {}
