import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { FileUploadTutorialComponent } from './file-upload-tutorial.component';

/** The upload tutorial, opened as a bottom sheet. */
@NgModule({
  declarations: [FileUploadTutorialComponent],
  imports: [IonIcon, TranslatePipe],
  exports: [FileUploadTutorialComponent],
})
export class FileUploadTutorialModule {}

// Openers load this file, so that the sheet comes with the module that compiles it.
export { FileUploadTutorialComponent };
