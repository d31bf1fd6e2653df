// What the other features may use of the Cuba version.
export { ElapsedTimePipe, ElapsedTimePipeModule } from './pipes/elapsed-time.pipe';
export { ConversationRowsModule } from './components/conversation-rows/conversation-rows.module';
export type {
  ConversationRow,
  ConversationRowEvent,
} from './components/conversation-rows/conversation-rows.component';
export { SwipeRowsModule } from './components/swipe-rows/swipe-rows.module';
export type { SwipeOption } from './components/swipe-rows/swipe-label.component';
export { ContactFormModule } from './components/contact-form/contact-form.module';
export { AddFabModule } from './components/add-fab/add-fab.module';
