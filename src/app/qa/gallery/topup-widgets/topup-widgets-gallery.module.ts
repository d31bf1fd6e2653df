import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CorePipesModule } from '../../../core/pipes/core-pipes.module';
import { TopupWidgetsModule } from '../../../topup/components/topup-widgets.module';
import { TopupWidgetsGalleryPage } from './topup-widgets-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: TopupWidgetsGalleryPage }]),
    IonContent,
    TopupWidgetsModule,
    // As on the top-up page, whose [number] binding then also matches the digits-only directive.
    CorePipesModule,
  ],
  declarations: [TopupWidgetsGalleryPage],
})
export class TopupWidgetsGalleryModule {}
