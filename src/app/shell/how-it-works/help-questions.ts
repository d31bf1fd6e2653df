import { tk } from '../../core/i18n-key';

/** One question of the built-in help; every text is a translation key. */
export interface HelpQuestion {
  name: string;
  /** Empty for the dialling question, whose answer the details page builds itself. */
  description: string;
  /** 0: the built dialling answer; any other value: the `description` text. */
  actionIndex: number;
}

export const DIAL_ANSWER = 0;
export const HOW_IT_WORKS_DETAILS_ROUTE = 'tabs/menu/how-it-works-details';

export const helpQuestions: readonly HelpQuestion[] = Object.freeze(
  [
    { name: tk('call_question'), description: '', actionIndex: DIAL_ANSWER },
    { name: tk('recharge_question'), description: tk('recharge_answer'), actionIndex: 1 },
    { name: tk('sms_question'), description: tk('sms_answer'), actionIndex: 2 },
    { name: tk('add_fund_question'), description: tk('add_fund_answer'), actionIndex: 3 },
    {
      name: tk('delete_contact_question'),
      description: tk('delete_contact_answer'),
      actionIndex: 4,
    },
    { name: tk('delete_sms_question'), description: tk('delete_sms_answer'), actionIndex: 5 },
    { name: tk('edit_contact_question'), description: tk('edit_contact_answer'), actionIndex: 6 },
    { name: tk('buy_giftcard_question'), description: tk('buy_giftcard_answer'), actionIndex: 7 },
    { name: tk('send_money_question'), description: tk('send_money_answer'), actionIndex: 8 },
  ].map((question) => Object.freeze(question)),
);

/**
 * The question at a route position: leading base-10 digits, as the address carries it.
 * Anything that is not a position of the table gives no question.
 */
export function questionAt(raw: string | null | undefined): {
  index: number;
  question?: HelpQuestion;
} {
  const index = Number.parseInt(raw ?? '', 10);
  const inTable = Number.isInteger(index) && index >= 0 && index < helpQuestions.length;
  return { index, question: inTable ? helpQuestions[index] : undefined };
}
