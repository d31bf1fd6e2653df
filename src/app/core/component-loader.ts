import { InjectionToken, Type } from '@angular/core';

/**
 * Loads a component that a feature registers under its selector (for instance "qx-bundle-alert"),
 * so shared code can open a feature's dialog without depending on that feature. Rejects for a
 * selector that nothing has registered or built.
 */
export type ComponentLoader = (selector: string) => Promise<Type<unknown>>;

export const COMPONENT_LOADER = new InjectionToken<ComponentLoader>('component loader');
