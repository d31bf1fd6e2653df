// The transfer service alone, for pages that need it but none of the transfer widgets: the index
// also carries the widget module and the dialogs, whose code would load with any import of it.
export { SendMoneyService } from './services/send-money.service';
