/*
 * Routes the empty child path to the sign-in widgets gallery page. SignInWidgetsModule supplies
 * the widgets on show, and NgTemplateOutlet lets the page's template render one ng-template in
 * several places.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { SignInWidgetsModule } from '../../../account/components/sign-in-widgets.module';
import { SignInWidgetsGalleryPage } from './sign-in-widgets-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: SignInWidgetsGalleryPage }]),
    NgTemplateOutlet,
    IonContent,
    SignInWidgetsModule,
    TranslatePipe,
  ],
  declarations: [SignInWidgetsGalleryPage],
})
export class SignInWidgetsGalleryModule {}
