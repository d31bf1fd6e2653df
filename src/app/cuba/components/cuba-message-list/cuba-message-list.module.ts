/*
 * Declares and exports the Cuba conversation list, importing the shared conversation rows that it
 * is built on.
 */
import { NgModule } from '@angular/core';
import { ConversationRowsModule } from '../conversation-rows/conversation-rows.module';
import { CubaMessageListComponent } from './cuba-message-list.component';

@NgModule({
  declarations: [CubaMessageListComponent],
  imports: [ConversationRowsModule],
  exports: [CubaMessageListComponent],
})
export class CubaMessageListModule {}
