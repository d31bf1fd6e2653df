/*
 * Bundles the conversation rows component with the elapsed time pipe and the swipe parts available
 * to its template, and exports the component alone.
 */
import { NgModule } from '@angular/core';
import { ElapsedTimePipeModule } from '../../pipes/elapsed-time.pipe';
import { SwipeRowsModule } from '../swipe-rows/swipe-rows.module';
import { ConversationRowsComponent } from './conversation-rows.component';

@NgModule({
  declarations: [ConversationRowsComponent],
  imports: [ElapsedTimePipeModule, SwipeRowsModule],
  exports: [ConversationRowsComponent],
})
export class ConversationRowsModule {}
