import { TestDevice, TestDeviceCall, TestDeviceScript } from './test-device';

// Sandbox build only: phone mode and scripted phone hardware for the browser tests.
const PLATFORM_KEY = 'qx.test.platform';
// Scripts survive the reload that switches into phone mode; the call log is per page load.
const DEVICES_KEY = 'qx.test.devices';
const deviceCalls: TestDeviceCall[] = [];
const deviceListeners = new Map<string, Set<(payload: unknown) => void>>();

function deviceScripts(): Record<string, TestDeviceScript> {
  try {
    return JSON.parse(localStorage.getItem(DEVICES_KEY) ?? '{}') as Record<
      string,
      TestDeviceScript
    >;
  } catch {
    return {};
  }
}

export function testPlatformOverride(): string | null {
  return localStorage.getItem(PLATFORM_KEY);
}

export function testDevice(name: string): TestDevice {
  return {
    call<T>(operation: string, args: unknown[], fallback: T): Promise<T> {
      deviceCalls.push({ device: name, operation, args: structuredClone(args) });
      const script = deviceScripts()[`${name}.${operation}`];
      if (script?.never) return new Promise<T>(() => undefined);
      if (script?.reject !== undefined) return Promise.reject(new Error(script.reject));
      return Promise.resolve(
        script && 'resolve' in script ? (structuredClone(script.resolve) as T) : fallback,
      );
    },
    on(event: string, handler: (payload: unknown) => void): () => void {
      const key = `${name}.${event}`;
      const handlers = deviceListeners.get(key) ?? new Set();
      handlers.add(handler);
      deviceListeners.set(key, handlers);
      return () => void handlers.delete(handler);
    },
  };
}

/** Sends a device event ("inAppBrowser.loaded"...); answers how many listeners it reached. */
export function emitTestDeviceEvent(key: string, payload?: unknown): number {
  const handlers = [...(deviceListeners.get(key) ?? [])];
  handlers.forEach((handler) => handler(structuredClone(payload)));
  return handlers.length;
}

/** Switches the app into phone mode ("android", "ios") or back ("mobileweb"), then reloads. */
export function setTestPlatform(name: string): void {
  localStorage.setItem(PLATFORM_KEY, name);
  location.reload();
}

/** Scripts a phone device operation until the script is cleared (`null`). */
export function scriptTestDevice(key: string, script: TestDeviceScript | null): void {
  const scripts = deviceScripts();
  if (script) scripts[key] = script;
  else delete scripts[key];
  localStorage.setItem(DEVICES_KEY, JSON.stringify(scripts));
}

/** The phone device calls of this page load, in order. */
export function testDeviceCalls(): TestDeviceCall[] {
  return structuredClone(deviceCalls);
}
