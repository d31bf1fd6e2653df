import { TestBed } from '@angular/core/testing';
import { MESSAGE_BOX_STAND_IN, MessageBox } from './message-box';
import { testDevice, testDeviceCalls } from './test-hooks.sandbox';

const TEXT = 'No se pudo enviar el correo: sin conexión';

function setUp(standIn: boolean) {
  TestBed.configureTestingModule({
    providers: [
      { provide: MESSAGE_BOX_STAND_IN, useValue: standIn ? testDevice('messageBox') : undefined },
    ],
  });
  return TestBed.inject(MessageBox);
}

describe('MessageBox', () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows the text in the web view's own box", () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    setUp(false).show(TEXT);
    expect(alert.mock.calls).toEqual([[TEXT]]);
  });

  it('the sandbox stand-in records the text at once and opens no box', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The log may already hold calls, so only entries added after this count are compared.
    const before = testDeviceCalls().length;
    setUp(true).show(TEXT);
    expect(testDeviceCalls().slice(before)).toEqual([
      { device: 'messageBox', operation: 'show', args: [TEXT] },
    ]);
    expect(alert).not.toHaveBeenCalled();
  });
});
