import { Injector } from '@angular/core';
import { TestDevice } from './test-device';

/**
 * Browser-test hooks. This build has none; the sandbox build replaces this file
 * (see angular.json) so that the hooks never ship in a real bundle.
 */
export function testPlatformOverride(): string | null {
  return null;
}

export function installTestHooks(injector: Injector): void {
  void injector;
}

/** Phone hardware stand-ins exist only in the sandbox build. */
export function testDevice(name: string): TestDevice | undefined {
  void name;
  return undefined;
}
