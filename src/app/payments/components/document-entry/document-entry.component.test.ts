/*
 * Checks which document entry a country and a document kind lead to, and what each entry writes.
 * setUp builds the component class alone, without its template, over a plain object in place of
 * the payment service. typed wraps a detached input as the event's target, so a case reads the
 * outcome straight from that field, that object or the host's record.
 */
import { TestBed } from '@angular/core/testing';
import { PaymentService } from '../../services/payment.service';
import { DocumentEntryComponent, documentField } from './document-entry.component';

function setUp() {
  // The service starts with a text in it, so a case can tell a service that was left alone from
  // one that was written.
  const payment = { document: 'left over' };
  TestBed.configureTestingModule({ providers: [{ provide: PaymentService, useValue: payment }] });
  const entry = TestBed.runInInjectionContext(() => new DocumentEntryComponent());
  return { entry, payment };
}

/** An input event on a field that holds `text`. */
function typed(text: string): Event {
  const field = document.createElement('input');
  field.value = text;
  return { target: field } as unknown as Event;
}

describe('the document entry', () => {
  it.each([
    ['US', 'digits', 'digits'],
    ['US', 'characters', 'text'],
    ['US', undefined, 'text'],
    ['BR', 'digits', 'brazil'],
    ['BR', 'characters', 'none'],
    [undefined, 'digits', 'digits'],
  ])('a profile of %s with a %s document shows the %s entry', (iso, type, field) => {
    expect(documentField(iso, type)).toBe(field);
  });

  // One foreign character empties the whole entry: "12a" gives "" and not "12", while the signs in
  // "(12)+3,4*" are let through.
  it.each([
    ['12-34.5', '12345'],
    [' 12 34 ', '1234'],
    ['(12)+3,4*', '(12)+3,4*'],
    ['12a', ''],
    ['-.', ''],
    ['', ''],
  ])('cleans "%s" in the keypad entry to "%s", field and document alike', (text, clean) => {
    const { entry, payment } = setUp();
    const event = typed(text);
    entry.inputChange(event);
    expect([(event.target as HTMLInputElement).value, payment.document]).toEqual([clean, clean]);
  });

  it('hands the plain entry over as typed', () => {
    const { entry, payment } = setUp();
    entry.textInput(typed('AB 12'));
    expect(payment.document).toBe('AB 12');
  });

  it.each([
    ['12345678901', '123.456.789-01'],
    ['123.456.789-01234', '123.456.789-01234'],
    ['1234567890123456789', '123.456.789-01234'],
    ['abc', ''],
  ])('fits "%s" into the CPF mask as "%s", kept in the host record', (text, masked) => {
    const { entry, payment } = setUp();
    const record = { document: '' };
    entry.brazilCountry = record;
    entry.brazilInput(typed(text));
    // The masked CPF goes to the host's record alone; the service still holds its starting text.
    expect([record.document, payment.document]).toEqual([masked, 'left over']);
  });
});
