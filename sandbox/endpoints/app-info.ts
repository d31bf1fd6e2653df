import type { EndpointDef } from '../registry';

/** The application-info GET of the base address itself. */
export const appInfoEndpoints: EndpointDef[] = [
  { method: 'GET', name: '', handle: ({ state }) => state.appInfo },
];
