import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CoreComponentsModule } from '../../core/components/core-components.module';
import { CountriesModule } from '../../countries/countries.module';
import { GalleryPage } from './gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: GalleryPage }]),
    IonContent,
    CoreComponentsModule,
    CountriesModule,
  ],
  declarations: [GalleryPage],
})
export class GalleryPageModule {}
