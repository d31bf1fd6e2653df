import { TestDevice, TestDeviceCall, TestDeviceScript } from './test-device';

/**
 * Browser-test hooks. This build has none; the sandbox build replaces this file
 * (see angular.json) so that the hooks never ship in a real bundle.
 */
export function testPlatformOverride(): string | null {
  return null;
}

// The sandbox's controls of phone mode and the device stand-ins; never called in this build.
export function setTestPlatform(name: string): void {
  void name;
}

export function scriptTestDevice(key: string, script: TestDeviceScript | null): void {
  void key;
  void script;
}

export function testDeviceCalls(): TestDeviceCall[] {
  return [];
}

export function emitTestDeviceEvent(key: string, payload?: unknown): number {
  void key;
  void payload;
  return 0;
}

/** Phone hardware stand-ins exist only in the sandbox build. */
export function testDevice(name: string): TestDevice | undefined {
  void name;
  return undefined;
}
