import type { EndpointDef } from '../registry';
import { appInfoEndpoints } from './app-info';
import { pushEndpoints } from './push';

// Each feature adds the file of its endpoints here.
export const endpoints: readonly EndpointDef[] = [...appInfoEndpoints, ...pushEndpoints];
