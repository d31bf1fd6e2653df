import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { RangeCalendarComponent } from './range-calendar.component';

/** The travel range calendar, opened as a modal page by `RangeCalendar`. */
@NgModule({
  declarations: [RangeCalendarComponent],
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  exports: [RangeCalendarComponent],
})
export class RangeCalendarModule {}
