import { tk } from '../../core/i18n-key';

export type BlockNumber = 1 | 2 | 3 | 4 | 5;

/** One offer of the intro: its picture, label (also the bubble's title) and bubble text. */
export interface IntroBlock {
  id: BlockNumber;
  side: 'left' | 'right';
  label: string;
  picture: string;
  message: string;
}

/** Top to bottom, alternating edges so that the connectors draw a zig-zag. */
export const INTRO_BLOCKS: readonly IntroBlock[] = [
  {
    id: 1,
    side: 'left',
    label: tk('Mobile_Recharges'),
    picture: 'assets/images/welcome-recharge.svg',
    message: tk('welcome_popover_message_1'),
  },
  {
    id: 2,
    side: 'right',
    label: tk('send_money'),
    picture: 'assets/images/welcome-send-money.svg',
    message: tk('welcome_popover_message_2'),
  },
  {
    id: 3,
    side: 'left',
    label: tk('Inter_calls'),
    picture: 'assets/images/welcome-call.svg',
    message: tk('welcome_popover_message_3'),
  },
  {
    id: 4,
    side: 'right',
    label: tk('gift_cards'),
    picture: 'assets/images/welcome-giftcards.svg',
    message: tk('welcome_popover_message_4'),
  },
  {
    id: 5,
    side: 'left',
    label: tk('international_sms'),
    picture: 'assets/images/welcome-sms.svg',
    message: tk('welcome_popover_message_5'),
  },
];
