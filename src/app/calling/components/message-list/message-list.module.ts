/*
 * Declares and exports the message list, with the rows module imported for use in its template.
 */
import { NgModule } from '@angular/core';
import { ConversationRowsModule } from '../../../cuba';
import { MessageListComponent } from './message-list.component';

@NgModule({
  declarations: [MessageListComponent],
  imports: [ConversationRowsModule],
  exports: [MessageListComponent],
})
export class MessageListModule {}
