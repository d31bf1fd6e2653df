import { TransferCardDetails } from '../models/transfer-card-details';
import type { SendMoneyService } from '../services/send-money.service';

/** What the button and the back action depend on. */
export interface WizardState {
  step: number;
  method: { name?: unknown; status?: unknown };
  payer: { name?: unknown };
  hasCountry: boolean;
  /** A list of step 1 did not load: its field shows the notice and its retry. */
  listFailed?: boolean;
  secondStepValidate: boolean;
  limitValidate: boolean;
  recipientsType?: string;
  hasSelectedRecipient: boolean;
  transactionMethod: string;
  hasTransactions: boolean;
  hasRecipients: boolean;
  card: TransferCardDetails;
  /** The new card lacks one of its fields. */
  cardIncomplete: boolean;
  hasSavedCards: boolean;
}

/** Whether Next/Pay is disabled on the current step. */
export function buttonDisabled(s: WizardState): boolean {
  switch (s.step) {
    case 1:
      return (
        !s.method.name ||
        (s.method.status === true && !s.payer.name) ||
        !s.hasCountry ||
        !!s.listFailed
      );
    case 2:
      return !s.secondStepValidate || !s.limitValidate;
    case 3:
      return s.recipientsType === 'saved' && !s.hasSelectedRecipient;
    case 4:
      return s.card.cardType === 'new' ? s.cardIncomplete : !s.card.selectedSaveCard;
    default:
      return false;
  }
}

export type BackAction =
  | { kind: 'transactions' }
  | { kind: 'leave' }
  | { kind: 'savedRecipients' }
  | { kind: 'savedCards' }
  | { kind: 'step'; step: number };

/** Where the header's back button leads from the current step. */
export function backAction(s: WizardState): BackAction {
  switch (s.step) {
    case 1:
      return s.transactionMethod === 'new' && s.hasTransactions
        ? { kind: 'transactions' }
        : { kind: 'leave' };
    case 3:
      return s.recipientsType === 'new' && s.hasRecipients
        ? { kind: 'savedRecipients' }
        : { kind: 'step', step: 2 };
    case 4:
      if (s.hasSavedCards && s.card.cardType === 'new') return { kind: 'savedCards' };
      return { kind: 'step', step: s.transactionMethod === 'transaction' ? 2 : 3 };
    default:
      return { kind: 'step', step: s.step - 1 };
  }
}

/** A new card counts as complete only with every one of its fields. */
export function cardIncomplete(card: TransferCardDetails): boolean {
  return !card.postalCode || !card.cvc || !card.year || !card.month || !card.cc_num;
}

/** What the page itself knows of the wizard. */
export type PageWizardState = Pick<
  WizardState,
  'step' | 'hasTransactions' | 'hasRecipients' | 'card' | 'cardIncomplete' | 'hasSavedCards'
>;

/** The wizard as the shared state and the page's own fields describe it. */
export function wizardStateOf(service: SendMoneyService, page: PageWizardState): WizardState {
  const selected = service.thirdStepData.selectedRecipient;
  return {
    ...page,
    method: service.selectedMethod,
    payer: service.selectedPayer,
    hasCountry: !!service.country.selectedCountry,
    listFailed: service.failedList !== undefined || service.unavailableList !== undefined,
    secondStepValidate: service.secondStepValidate,
    limitValidate: service.limitValidate,
    recipientsType: service.thirdStepData.recipientsType,
    hasSelectedRecipient: !!selected && Object.keys(selected).length > 0,
    transactionMethod: service.transactionMethod,
  };
}
