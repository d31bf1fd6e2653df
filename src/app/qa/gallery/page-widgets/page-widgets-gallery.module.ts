/*
 * Routes the empty child path to the page-widgets gallery page and declares that page. The sheet
 * modules are imported beside the widgets module because the page itself opens the bottom sheet
 * and action sheet components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ActionSheetModule } from '../../../core/components/action-sheet/action-sheet.module';
import { BottomSheetModule } from '../../../core/components/bottom-sheet/bottom-sheet.module';
import { PageWidgetsModule } from '../../../core/components/page-widgets.module';
import { PageWidgetsGalleryPage } from './page-widgets-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PageWidgetsGalleryPage }]),
    IonContent,
    PageWidgetsModule,
    BottomSheetModule,
    ActionSheetModule,
  ],
  declarations: [PageWidgetsGalleryPage],
})
export class PageWidgetsGalleryModule {}
