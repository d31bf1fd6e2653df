/*
 * Routes the empty child path to the registry gallery page; CorePipesModule is imported so that
 * its template can use the shared pipes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CorePipesModule } from '../../../core/pipes/core-pipes.module';
import { RegistryGalleryPage } from './registry-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: RegistryGalleryPage }]),
    IonContent,
    CorePipesModule,
  ],
  declarations: [RegistryGalleryPage],
})
export class RegistryGalleryModule {}
