import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailsGalleryComponent } from './details-gallery/details-gallery.component';
import { ImageViewerComponent } from './image-viewer/image-viewer.component';

/** The picture slider and the full-screen viewer of the hotel and car details pages. */
@NgModule({
  declarations: [DetailsGalleryComponent, ImageViewerComponent],
  imports: [IonIcon, TranslatePipe],
  exports: [DetailsGalleryComponent, ImageViewerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TravelDetailsModule {}
