import { ContactSegment } from '../../core/components/header/header.component';

/** What the pages that open `tabs/contacts` hand over as navigation state. */
export interface ContactsNavigationState {
  /** The segment to show. */
  selectedTab?: ContactSegment;
}
