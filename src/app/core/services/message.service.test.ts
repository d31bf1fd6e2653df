import { MessageService } from './message.service';

describe('MessageService', () => {
  let bus: MessageService;
  beforeEach(() => (bus = new MessageService()));

  it('delivers at once, in registration order, only to handlers of that exact name', () => {
    const seen: string[] = [];
    bus.getMessage('updateBalance', () => seen.push('first'));
    bus.getMessage('updatebalance', () => seen.push('wrong case'));
    bus.getMessage('updateBalance', () => seen.push('second'));
    bus.sendMessage('updateBalance');
    expect(seen).toEqual(['first', 'second']);
  });

  it('has no memory: a handler registered after a message never receives it', () => {
    bus.sendMessage('updateBalance');
    const late = vi.fn();
    bus.getMessage('updateBalance', late);
    expect(late).not.toHaveBeenCalled();
  });

  it('sending with no listener does nothing', () => {
    expect(() => bus.sendMessage('callNumber', { number: '011' })).not.toThrow();
  });

  it.each([
    [0, undefined],
    ['', undefined],
    [false, undefined],
    [{ show: true }, { show: true }],
    ['text', 'text'],
  ])('payload %j reaches the handler as %j', (payload, expected) => {
    const handler = vi.fn();
    bus.getMessage('message_name_show', handler);
    bus.sendMessage('message_name_show', payload);
    expect(handler).toHaveBeenCalledWith(expected);
  });

  it('a component registering again runs both handlers', () => {
    const handler = vi.fn();
    bus.getMessage('updateBalance', handler);
    bus.getMessage('updateBalance', handler);
    bus.sendMessage('updateBalance');
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
