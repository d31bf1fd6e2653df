import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { RecentSliderComponent } from './recent-slider.component';

/** The home page's recent-activity lists. */
@NgModule({
  declarations: [RecentSliderComponent],
  imports: [NgTemplateOutlet, IonButton, IonSkeletonText, TranslatePipe],
  exports: [RecentSliderComponent],
})
export class RecentSliderModule {}
