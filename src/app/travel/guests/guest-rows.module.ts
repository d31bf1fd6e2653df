import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckOutInComponent } from './check-out-in/check-out-in.component';
import { HotelInfoComponent } from './hotel-info/hotel-info.component';

/** The item row and the dates row of the guest pages and the summaries. */
@NgModule({
  declarations: [HotelInfoComponent, CheckOutInComponent],
  imports: [IonIcon, TranslatePipe],
  exports: [HotelInfoComponent, CheckOutInComponent],
})
export class GuestRowsModule {}
