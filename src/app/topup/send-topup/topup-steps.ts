/** 1 country, 2 service, 3 operator, 3.5 Cuban landline, 4 recipient and product, 5 cart, 6 pay form. */
export type TopupStep = 1 | 2 | 3 | 3.5 | 4 | 5 | 6;

/** What moves the page forward. */
export type StepEvent =
  | 'reset'
  | 'servicesLoaded'
  | 'serviceChosen'
  | 'productsLoaded'
  | 'addMore'
  | 'payNow'
  | 'methodChosen'
  | 'cartEmptied'
  | 'landlineNext';

export function stepAfter(from: number, event: StepEvent, giftcard: boolean): number {
  switch (event) {
    case 'reset':
    case 'cartEmptied':
      return 1;
    case 'addMore':
      // The gift-card page has no service step.
      return giftcard ? 3 : 2;
    case 'payNow':
      return 5;
    case 'landlineNext':
      return from === 3 || from === 3.5 ? from + 0.5 : from;
    default:
      return from + 1;
  }
}

export interface BackContext {
  giftcard: boolean;
  /** English country name is "Cuba". */
  cuba: boolean;
  serviceName: string;
  /** The chosen service has one operator: its step was skipped on the way in. */
  singleOperator: boolean;
}

/** Where back leads; `history` when the page itself must be left. */
export function stepBack(step: number, ctx: BackContext): { step: number; history: boolean } {
  if (step <= 1) return { step, history: true };
  if (step === 3 && ctx.giftcard) return { step: 1, history: false };
  if (step === 3.5 && ctx.cuba && ctx.serviceName === 'landline')
    return { step: 3, history: false };
  if (step === 5 && ctx.cuba) return { step: 3, history: false };
  if (step === 4 && ctx.singleOperator) {
    // On the gift-card page the service step was skipped as well.
    return { step: ctx.giftcard ? 1 : 2, history: false };
  }
  return { step: Math.ceil(step - 1), history: false };
}
