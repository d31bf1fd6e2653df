import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { SortByFilterComponent } from './sort-by-filter.component';

/** The listings' sort sheet, opened as a bottom sheet. */
@NgModule({
  declarations: [SortByFilterComponent],
  imports: [IonIcon, IonRange, IonRadio, IonRadioGroup, TranslatePipe],
  exports: [SortByFilterComponent],
})
export class SortByFilterModule {}

// Openers load this file, so that the sheet comes with the module that compiles it.
export { SortByFilterComponent };
