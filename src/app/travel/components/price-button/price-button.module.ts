import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { PriceButtonComponent } from './price-button.component';

/** The price bar of the travel pages that lead on to the next step of a booking. */
@NgModule({
  declarations: [PriceButtonComponent],
  imports: [IonButton, IonSpinner, TranslatePipe],
  exports: [PriceButtonComponent],
})
export class PriceButtonModule {}
