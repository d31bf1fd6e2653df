import { Injector } from '@angular/core';

/**
 * Browser-test hooks. This build has none; the sandbox build replaces this file
 * (see angular.json) so that the hooks never ship in a real bundle.
 */
export function installTestHooks(injector: Injector): void {
  void injector;
}
