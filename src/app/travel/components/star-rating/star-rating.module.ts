import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { StarRatingComponent } from './star-rating.component';

/** The read-only star rating, for the listings and the details pages. */
@NgModule({
  declarations: [StarRatingComponent],
  imports: [IonIcon, TranslatePipe],
  exports: [StarRatingComponent],
})
export class StarRatingModule {}
