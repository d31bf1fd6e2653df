import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from './device-platform';
import { KeyboardEvents, NATIVE_KEYBOARD } from './keyboard-events';

function setUp(
  platform: PlatformName,
  addListener = () => Promise.resolve({ remove: async () => undefined }),
) {
  const listeners = new Map<string, () => void>();
  const plugin = {
    addListener: vi.fn((name: string, listener: () => void) => {
      listeners.set(name, listener);
      return addListener();
    }),
    hide: vi.fn(() => Promise.resolve()),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      { provide: NATIVE_KEYBOARD, useValue: plugin },
    ],
  });
  const events = TestBed.inject(KeyboardEvents);
  const fire = (name: string) => listeners.get(name)?.();
  return { events, plugin, fire };
}

describe('KeyboardEvents', () => {
  it('on a phone tells every follower until it stops, over one pair of plugin listeners', () => {
    const { events, plugin, fire } = setUp('android');
    const first: boolean[] = [];
    const second: boolean[] = [];
    const stopFirst = events.follow((showing) => first.push(showing));
    events.follow((showing) => second.push(showing));
    fire('keyboardWillShow');
    stopFirst();
    fire('keyboardWillHide');
    expect(first).toEqual([true]);
    expect(second).toEqual([true, false]);
    expect(plugin.addListener.mock.calls.map(([name]) => name)).toEqual([
      'keyboardWillShow',
      'keyboardWillHide',
    ]);
  });

  it('off a phone never asks the plugin', () => {
    const { events, plugin } = setUp('mobileweb');
    events.follow(() => undefined);
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  it('a missing plugin leaves the followers without events and without failure', async () => {
    const { events } = setUp('ios', () => Promise.reject(new Error('not implemented')));
    const told: boolean[] = [];
    expect(() => events.follow((showing) => told.push(showing))).not.toThrow();
    await Promise.resolve();
    expect(told).toEqual([]);
  });

  it.each<[PlatformName, boolean]>([
    ['android', true],
    ['ios', true],
    ['mobileweb', false],
  ])('hide on %s: the plugin closes it (%s), else the focused field is left', (name, native) => {
    const { events, plugin } = setUp(name);
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    events.hide();
    expect(plugin.hide).toHaveBeenCalledTimes(native ? 1 : 0);
    expect(document.activeElement === field).toBe(native);
    field.remove();
  });
});
