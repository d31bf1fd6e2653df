/*
 * Declares the picture gallery and the full-screen viewer for the travel details pages and exports
 * them with the widgets those pages use. A page module that imports this one needs no separate
 * import for them. The custom elements schema lets the templates of the two declared components
 * contain dashed tags Angular doesn't know; it doesn't extend to modules that import this one.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailedModule } from '../../core/components/load-failed/load-failed.module';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { PriceButtonModule } from '../components/price-button/price-button.module';
import { StarRatingModule } from '../components/star-rating/star-rating.module';
import { DetailsGalleryComponent } from './details-gallery/details-gallery.component';
import { ImageViewerComponent } from './image-viewer/image-viewer.component';

/**
 * Listed once and used for both imports and exports, so what the two components can use and what
 * importing modules receive stay the same.
 */
const SHARED = [
  IonContent,
  IonIcon,
  IonSkeletonText,
  TranslatePipe,
  LoadFailedModule,
  PageWidgetsModule,
  PriceButtonModule,
  StarRatingModule,
];

/**
 * The picture slider and the full-screen viewer of the hotel and car details pages, with what
 * both pages draw besides.
 */
@NgModule({
  declarations: [DetailsGalleryComponent, ImageViewerComponent],
  imports: SHARED,
  exports: [DetailsGalleryComponent, ImageViewerComponent, ...SHARED],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TravelDetailsModule {}
