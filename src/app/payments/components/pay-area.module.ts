import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { BrazilLegalMsgComponent } from './brazil-legal-msg/brazil-legal-msg.component';
import { DocumentEntryComponent } from './document-entry/document-entry.component';
import { WalletButtonComponent } from './wallet-button/wallet-button.component';

const PIECES = [BrazilLegalMsgComponent, DocumentEntryComponent, WalletButtonComponent];

/** The pieces of a pay area: the document entry, the wallet buttons, the Brazilian notice. */
@NgModule({
  declarations: PIECES,
  imports: [TranslatePipe, CorePipesModule],
  exports: PIECES,
})
export class PayAreaModule {}
