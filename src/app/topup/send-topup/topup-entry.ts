/*
 * Sorts an arrival into one of three kinds, which a caller can tell apart by `kind`. Order
 * decides: a state without content of its own is plain, then any type but 'giftcard' makes it a
 * contact entry, then a selected service makes it a rate entry, and the rest is plain.
 */
import { Country } from '../../core/models/country';
import { TopupOperator, TopupServiceEntry } from '../models/catalogue';
import { TopupContact, TopupNavigationState } from '../models/topup-navigation-state';

/** How an arrival fills the page, read from its navigation state. */
export type TopupEntry =
  | { kind: 'plain'; paramSelectedType: string }
  | {
      kind: 'contact';
      paramSelectedType: string;
      contact: TopupContact;
      rechargeNumber: string;
      rechargeEmail?: string;
      /** A repeat of an earlier top-up preselects its service. */
      serviceName?: string;
    }
  | {
      kind: 'rate';
      paramSelectedType: string;
      selectedCountry?: Country;
      selectedService: TopupServiceEntry;
      selectedOperator?: TopupOperator;
      serviceName: string;
    };

// The router's own bookkeeping in a state restored from the history.
const ROUTER_KEYS = new Set(['navigationId', 'ɵrouterPageId']);

/**
 * An empty object and `{ navigationId: 3 }` both count as no state; one further key is enough,
 * whatever its value.
 */
function hasState(state: TopupNavigationState | null | undefined): state is TopupNavigationState {
  return !!state && Object.keys(state).some((key) => !ROUTER_KEYS.has(key));
}

export function readEntry(
  state: TopupNavigationState | null | undefined,
  currentType: string,
): TopupEntry {
  if (!hasState(state)) {
    // Without a state the current type survives only as 'giftcard'; 'nauta' becomes ''.
    return { kind: 'plain', paramSelectedType: currentType === 'giftcard' ? 'giftcard' : '' };
  }
  const type = typeof state.type === 'string' ? state.type : '';
  if (type && type !== 'giftcard') {
    // A shallow copy, so replacing a field on it leaves the navigation state alone; a missing
    // contact becomes {} and its number ''.
    const contact = { ...(state.contact ?? {}) };
    return {
      kind: 'contact',
      paramSelectedType: type,
      contact,
      // Digit text: a number would lose leading zeros.
      rechargeNumber: contact.number == null ? '' : String(contact.number),
      rechargeEmail: type === 'nauta' ? (contact.contact_email ?? '') : undefined,
      serviceName: contact.redirect_to ? contact.service : undefined,
    };
  }
  if (state.selectedService) {
    return {
      kind: 'rate',
      paramSelectedType: type,
      selectedCountry: state.selectedCountry,
      selectedService: state.selectedService,
      selectedOperator: state.selectedOperator,
      serviceName: state.serviceName ?? '',
    };
  }
  return { kind: 'plain', paramSelectedType: type };
}
