/** Where a launcher entry leads, by its `service_type`. */
export type ServiceTarget = (
  | { kind: 'page'; path: string; state?: Record<string, unknown> }
  | { kind: 'send_money' }
  | { kind: 'store' }
  | { kind: 'none' }
) & {
  /** The top-up and funds pages must not return to the identity check. */
  clearsKycGoBack?: boolean;
  /** The booking search starts from an empty travel cart. */
  fromMenu?: boolean;
};

const TARGETS: Record<string, ServiceTarget> = {
  recharged: { kind: 'page', path: 'tabs/send-topup', clearsKycGoBack: true },
  giftcard: {
    kind: 'page',
    path: 'tabs/send-topup/giftcard',
    state: { type: 'giftcard' },
    clearsKycGoBack: true,
  },
  funds: { kind: 'page', path: 'tabs/menu/add-funds', clearsKycGoBack: true },
  sms: { kind: 'page', path: 'tabs/send-sms' },
  referrals: { kind: 'page', path: 'tabs/menu/referrals' },
  send_money: { kind: 'send_money' },
  hotel_travel: { kind: 'page', path: 'tabs/booking-options/hotels', fromMenu: true },
  car_travel: { kind: 'page', path: 'tabs/booking-options/auto', fromMenu: true },
  quovix_store: { kind: 'store' },
};

export function serviceTarget(serviceType: string | null | undefined): ServiceTarget {
  return (
    (serviceType && Object.hasOwn(TARGETS, serviceType) && TARGETS[serviceType]) || { kind: 'none' }
  );
}
