import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderModule } from '../../../core/components/area-loader/area-loader.module';
import { StarRatingModule } from '../star-rating/star-rating.module';
import { ReviewItemComponent } from './review-item.component';
import { ReviewModalComponent } from './review-modal.component';
import { ScrollTriggerDirective } from './scroll-trigger';

/** The reviews dialog of the details pages, with its rows. */
@NgModule({
  declarations: [ReviewModalComponent, ReviewItemComponent, ScrollTriggerDirective],
  imports: [IonButton, IonIcon, TranslatePipe, AreaLoaderModule, StarRatingModule],
  exports: [ReviewModalComponent, ReviewItemComponent],
})
export class ReviewModalModule {}

// Openers load this file, so that the dialog comes with the module that compiles it.
export { ReviewModalComponent };
