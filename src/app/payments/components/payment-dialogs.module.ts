import { NgModule } from '@angular/core';
import { MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { CvcHelpComponent } from './cvc-help/cvc-help.component';
import { DocumentModalComponent } from './document-modal/document-modal.component';

/** The document and security-code dialogs, opened through the registry on first use. */
@NgModule({
  declarations: [DocumentModalComponent, CvcHelpComponent],
  imports: [MatDialogTitle, MatDialogContent, TranslatePipe, CorePipesModule],
  exports: [DocumentModalComponent, CvcHelpComponent],
})
export class PaymentDialogsModule {}
