import { Component, EventEmitter, Input, Output } from '@angular/core';
import { avatarInk } from '../../../core/components/contact-item/contact-item.component';
import { TimeValue } from '../../pipes/elapsed-time';

/** What a conversation's row shows. */
export interface ConversationRow {
  title: string;
  /** Its avatar's letter, as stored. */
  letter?: string | null;
  color?: string | null;
  last?: string | null;
  time?: TimeValue;
}

/** A row tapped or swiped away, with its place in the list. */
export interface ConversationRowEvent<T> {
  row: T;
  index: number;
}

/**
 * Conversations one row each, the SMS ones and the Cuba ones alike: a tap opens one, a swipe
 * uncovers its delete button. The lists around it say what each row shows and do what is asked.
 */
@Component({
  selector: 'qx-conversation-rows',
  standalone: false,
  templateUrl: './conversation-rows.component.html',
  styleUrl: './conversation-rows.component.scss',
})
export class ConversationRowsComponent<T> {
  @Input() rows?: T[] | null = [];
  @Input({ required: true }) show!: (row: T) => ConversationRow;
  /** What a row is kept by when the list changes: the row itself unless told. */
  @Input() trackBy: (row: T) => unknown = (row) => row;
  /** The row's test id; its delete button's adds "-delete". */
  @Input({ required: true }) testId!: string;
  /** The role the slid-open options take, where the list counts them among its items. */
  @Input() optionsRole: string | null = null;

  @Output() readonly open = new EventEmitter<ConversationRowEvent<T>>();
  @Output() readonly remove = new EventEmitter<ConversationRowEvent<T>>();

  letter(view: ConversationRow): string {
    return (view.letter ?? '').toUpperCase();
  }

  ink(view: ConversationRow): string | null {
    return view.color ? avatarInk(view.color) : null;
  }
}
