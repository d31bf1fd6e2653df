/*
 * Routes the empty child path to the profile data gallery page and imports the profile completion
 * module, whose dialog the page opens through a helper function.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ProfileAdditionalDataModule } from '../../../account/profile-additional-data/profile-additional-data.module';
import { ProfileDataGalleryPage } from './profile-data-gallery.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ProfileDataGalleryPage }]),
    IonContent,
    ProfileAdditionalDataModule,
  ],
  declarations: [ProfileDataGalleryPage],
})
export class ProfileDataGalleryModule {}
