import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { GalleryPage } from './gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: GalleryPage }]),
    IonContent,
    CoreComponentsModule,
  ],
  declarations: [GalleryPage],
})
export class GalleryPageModule {}
