import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { FileUploadModalComponent } from './file-upload-modal.component';

/** The document upload sheet, opened as a bottom sheet. */
@NgModule({
  declarations: [FileUploadModalComponent],
  imports: [IonIcon, TranslatePipe],
  exports: [FileUploadModalComponent],
})
export class FileUploadModalModule {}

// Openers load this file, so that the sheet comes with the module that compiles it.
export { FileUploadModalComponent };
