import type { EndpointDef } from '../registry';

export const sendMoneyCardsEndpoints: EndpointDef[] = [];
