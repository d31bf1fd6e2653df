/*
 * Tests the text field in its three layouts: plain, form (floating) and text area. The field
 * helper renders one with given inputs, logs what it emits and returns lookups that query the DOM
 * afresh on each call, so they stay right after a redraw. Typed text is expected in the host's
 * record object under the named property, and later changes of inputs go through set, which waits
 * for Ionic to draw before a test looks. The last group renders the fields from a host template,
 * where the selector decides between input and text area.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../../testing/translate';
import { Country } from '../../models/country';
import { CoreComponentsModule } from '../core-components.module';
import { IonTextAreaComponent } from '../ion-text-area/ion-text-area.component';
import { IonInputComponent } from './ion-input.component';

/**
 * Holds both used and deliberately tempting entries: USD is here so that a translated end label
 * would be noticed, while "Shipping ID" is left out to show that an unknown key appears as itself.
 */
const TABLE: Record<string, string> = {
  Email: 'E-mail',
  Pass: 'Password',
  pin: 'PIN',
  referral_code: 'Invitation code',
  enter_email: 'Enter your e-mail',
  USD: 'US dollar',
  show_password: 'Show password',
  hide_password: 'Hide password',
};

const CUBA: Partial<Country> = { iso: 'CU', country: 'Cuba', country_code: '53' };
const HAITI: Partial<Country> = { iso: 'HT', country: 'Haiti', country_code: '509' };
/**
 * Shares Cuba's code, so the box reads +53 in both cases and only the flag can differ.
 */
const NO_ISO: Partial<Country> = { country: 'Somewhere', country_code: '53' };

/**
 * Names are checked against the component's members, while values stay open, because the tests
 * pass them through setInput.
 */
type Inputs = Partial<Record<keyof IonInputComponent, unknown>>;

/** Renders the field with the given inputs and waits until the Ionic elements have drawn. */
async function field(inputs: Inputs) {
  TestBed.configureTestingModule({
    imports: [CoreComponentsModule],
    providers: [provideIonicAngular({ mode: 'md' }), provideTestTranslations(TABLE)],
  });
  // The one a host's `qx-ion-input` becomes: with `showTextArea` the text-area form.
  const fixture = TestBed.createComponent<IonInputComponent>(
    inputs.showTextArea ? IonTextAreaComponent : IonInputComponent,
  );
  const component = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  const events: string[] = [];
  // Subscribed before the first render further down, since onViewInit fires during it and a later
  // subscriber would not hear it.
  component.inputChange.subscribe((e) =>
    events.push(`input:${(e.target as HTMLInputElement).value}`),
  );
  component.focusChange.subscribe(() => events.push('focus'));
  component.togglePassword.subscribe(() => events.push('toggle'));
  component.onViewInit.subscribe(() => events.push('viewInit'));

  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    // Ionic draws its elements on the next animation frame.
    await new Promise((r) => requestAnimationFrame(r));
    // The timer runs after the other callbacks of that frame and their promise follow-ups; the
    // detectChanges after it then picks up what they changed.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  const set = async (more: Inputs) => {
    // All inputs are in place before the single settle, so a test never sees a half-applied set.
    for (const [name, value] of Object.entries(more)) fixture.componentRef.setInput(name, value);
    await settle();
  };
  // The defaults give a field somewhere to write; a test's own object or property comes later in
  // the spread and wins.
  await set({ object: {}, property: 'value', ...inputs });

  // Gives null in the text area layout, which is why tests shared by several layouts fall back to
  // textArea().
  const native = () =>
    root.querySelector<HTMLInputElement>('ion-input:not(.qx-input-code) input.native-input');
  const textArea = () => root.querySelector<HTMLTextAreaElement>('textarea');
  const codeBox = () => root.querySelector<HTMLInputElement>('input.qx-input-code');
  const flag = () => root.querySelector<HTMLImageElement>('img.qx-input-flag');
  // Null means that no eye is drawn, as opposed to one with the wrong icon.
  const eye = () => root.querySelector('.qx-input-eye ion-icon')?.getAttribute('name') ?? null;
  const type = async (el: HTMLInputElement | HTMLTextAreaElement | null, text: string) => {
    // Fails at once when the layout has no such element, rather than letting a later check of the
    // record mislead.
    if (!el) throw new Error('nothing to type into');
    el.value = text;
    // Setting value from code fires no event, so the one a browser would send after a keystroke is
    // sent by hand, bubbling like the real one.
    el.dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
  };
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
  return {
    fixture,
    component,
    root,
    events,
    set,
    settle,
    native,
    textArea,
    codeBox,
    flag,
    eye,
    type,
    text,
  };
}

const FORM = { floating: true };
const TEXT_AREA = { floating: true, showTextArea: true };

describe('IonInputComponent', () => {
  describe('eye icon', () => {
    // The eye needs the property "password", a type of password or text, and the plain layout: the
    // last row repeats the first with the form layout and loses the icon.
    it.each([
      ['password', 'password', {}, 'eye-off'],
      ['password', 'text', {}, 'eye'],
      ['password', 'email', {}, null],
      ['password', undefined, {}, null],
      ['pin', 'password', {}, null],
      ['email', 'text', {}, null],
      ['password', 'password', FORM, null],
    ])('property %s with type %s (%o) shows %s', async (property, inputType, layout, icon) => {
      const f = await field({ property, inputType, ...layout });
      expect(f.eye()).toBe(icon);
    });

    it('a tap only asks the host; the icon follows the type the host then sets', async () => {
      const f = await field({ property: 'password', inputType: 'password' });
      f.root.querySelector<HTMLButtonElement>('.qx-input-eye')?.click();
      await f.settle();
      expect(f.events).toContain('toggle');
      // The tap alone must not change the type. The host owns it and may refuse, so icon and input
      // move only after the set below.
      expect(f.native()?.type).toBe('password');
      expect(f.eye()).toBe('eye-off');

      await f.set({ inputType: 'text' });
      expect(f.native()?.type).toBe('text');
      expect(f.eye()).toBe('eye');
    });

    it('editing a shown password never clears it', async () => {
      const record = { password: 'secret' };
      const f = await field({ object: record, property: 'password', inputType: 'password' });
      // By default Ionic clears a password input on the first key pressed in it, before any text
      // arrives. A lone keydown is therefore enough to reveal the loss.
      f.native()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'x', bubbles: true }));
      await f.settle();
      expect(f.native()?.value).toBe('secret');
      expect(record.password).toBe('secret');
    });
  });

  describe('country', () => {
    // A null src stands for no flag and a null code for no box. Hiding the flag or lacking an iso
    // leaves the code box in place.
    it.each([
      {
        name: 'with iso',
        country: CUBA,
        hideFlag: false,
        src: 'assets/images/flags/1x1/cu.svg',
        code: '+53',
      },
      { name: 'without iso', country: NO_ISO, hideFlag: false, src: null, code: '+53' },
      { name: 'with hideFlag', country: CUBA, hideFlag: true, src: null, code: '+53' },
      { name: 'none', country: undefined, hideFlag: false, src: null, code: null },
    ])('country $name: flag $src, box $code', async ({ country, hideFlag, src, code }) => {
      const f = await field({ ...FORM, selectedCountry: country, hideFlag });
      expect(f.flag()?.getAttribute('src') ?? null).toBe(src);
      expect(f.codeBox()?.value ?? null).toBe(code);
      // Without a box there is nothing to be read-only, so the expected value is null there and
      // true otherwise.
      expect(f.codeBox()?.readOnly ?? null).toBe(code === null ? null : true);
    });

    // The plus sign counts: "+53" is 3 characters, 3 x 13 = 39, and "+509" is 4, 4 x 13 = 52.
    it.each([
      [CUBA, 39],
      [HAITI, 52],
    ])('the box is 13 px per character: %o takes %s px', async (selectedCountry, width) => {
      const f = await field({ ...FORM, selectedCountry });
      expect(f.codeBox()?.style.width).toBe(`${width}px`);
    });

    it('follows the host: another country shows its code, none removes the box', async () => {
      const f = await field({ ...FORM, selectedCountry: CUBA });
      await f.set({ selectedCountry: HAITI });
      expect(f.codeBox()?.value).toBe('+509');
      expect(f.flag()?.getAttribute('src')).toBe('assets/images/flags/1x1/ht.svg');
      await f.set({ selectedCountry: null });
      expect(f.codeBox()).toBeNull();
      expect(f.flag()).toBeNull();
    });

    it('a flag picture the set lacks is hidden rather than shown broken', async () => {
      const f = await field({ ...FORM, selectedCountry: { iso: 'XK', country_code: '383' } });
      // The error event is sent by hand, so the outcome does not depend on whether the test
      // environment loads pictures.
      f.flag()?.dispatchEvent(new Event('error'));
      await f.settle();
      expect(f.flag()).toBeNull();
      expect(f.codeBox()?.value).toBe('+383');
    });

    it('plain layout shows neither flag nor box', async () => {
      const f = await field({ selectedCountry: CUBA });
      expect(f.flag()).toBeNull();
      expect(f.codeBox()).toBeNull();
    });
  });

  describe('value', () => {
    const layouts = [
      ['plain', {}],
      ['form', FORM],
      ['text area', TEXT_AREA],
    ] as const;

    it.each(layouts)('%s: typing lands in the record at once, as text', async (_name, layout) => {
      const record: Record<string, unknown> = { other: 1 };
      const f = await field({ object: record, property: 'amount', inputType: 'number', ...layout });
      // As a number 0.50 would become 0.5. The exact text must survive even with inputType number,
      // and the record's other key must stay untouched.
      await f.type(f.native() ?? f.textArea(), '0.50');
      expect(record).toEqual({ other: 1, amount: '0.50' });
    });

    it.each(layouts)('%s: an untouched field leaves the record alone', async (_name, layout) => {
      const record: Record<string, unknown> = {};
      const f = await field({ object: record, property: 'email', ...layout });
      f.native()?.focus();
      await f.settle();
      expect(record).toEqual({});
      // toEqual treats a key holding undefined as absent, so this line is what catches a field
      // that writes the key without a value.
      expect('email' in record).toBe(false);
    });

    it.each(layouts)(
      '%s: shows the record value and follows host changes',
      async (_name, layout) => {
        const record: Record<string, unknown> = { email: 'a@b.c' };
        const f = await field({ object: record, property: 'email', ...layout });
        const el = () => f.native() ?? f.textArea();
        expect(el()?.value).toBe('a@b.c');
        // The same object is changed in place and no input is set again, so the field has to read
        // the record anew during change detection.
        record['email'] = '';
        await f.settle();
        expect(el()?.value).toBe('');
      },
    );
  });

  describe('events', () => {
    it.each([
      ['plain', {}],
      ['form', FORM],
    ])('%s: the one-line input reports focus and every edit with its text', async (_n, layout) => {
      const f = await field(layout);
      f.native()?.focus();
      await f.type(f.native(), 'a');
      await f.type(f.native(), 'ab');
      // The exact list also proves that an edit is reported once, not once by the native element
      // and again by the Ionic one. The viewInit entry belongs to rendering and is left out.
      expect(f.events.filter((e) => e !== 'viewInit')).toEqual(['focus', 'input:a', 'input:ab']);
    });

    it('the text area reports nothing and takes at most 200 characters', async () => {
      const record: Record<string, unknown> = {};
      const f = await field({ ...TEXT_AREA, object: record, property: 'message' });
      f.textArea()?.focus();
      await f.type(f.textArea(), 'hello');
      // Focus and typing leave no trace in the log, yet the text still reaches the record, as the
      // next check shows.
      expect(f.events).toEqual(['viewInit']);
      expect(record['message']).toBe('hello');
      expect(f.textArea()?.maxLength).toBe(200);
      expect(f.native()).toBeNull();
    });

    it('announces its view once', async () => {
      const f = await field({});
      // A second render with a new label must not announce the view again.
      await f.set({ inputLabel: 'Email' });
      expect(f.events).toEqual(['viewInit']);
    });
  });

  describe('focus request', () => {
    it('a request already made at creation gives no focus; a later one does', async () => {
      const f = await field({ ...FORM, focusInput: true });
      expect(document.activeElement).not.toBe(f.native());
      // The request has to drop to false first: setting true over true is no change, and it is the
      // change to true after creation that moves the focus.
      await f.set({ focusInput: false });
      expect(document.activeElement).not.toBe(f.native());
      await f.set({ focusInput: true });
      expect(document.activeElement).toBe(f.native());
    });
  });

  describe('limits and look', () => {
    // The same maxlength of 4 is ignored by the plain layout, applied by the form, and overruled
    // by the text area's fixed 200.
    it.each([
      ['plain', {}, null],
      ['form', FORM, '4'],
      ['text area', TEXT_AREA, '200'],
    ])('maxlength 4 in the %s layout gives the limit %s', async (_name, layout, limit) => {
      const f = await field({ maxlength: 4, ...layout });
      const el = f.native() ?? f.textArea();
      expect(el?.getAttribute('maxlength') ?? null).toBe(limit);
    });

    // With no mode given the attribute must be absent altogether, which getAttribute reports as
    // null.
    it.each([
      ['plain', {}, 'numeric', 'numeric'],
      ['form', FORM, 'numeric', 'numeric'],
      ['form', FORM, undefined, null],
    ])('%s layout %o: inputmode %s gives the attribute %s', async (_n, layout, mode, shown) => {
      const f = await field({ ...layout, inputmode: mode });
      expect(f.native()?.getAttribute('inputmode') ?? null).toBe(shown);
    });

    it.each([
      ['form', FORM, {}, ''],
      [
        'form',
        FORM,
        { margin: true, removeLeftPadding: true },
        'qx-input--margin qx-input--no-start',
      ],
      ['text area', TEXT_AREA, { marginTop: true }, 'qx-input--margin-top'],
      ['plain', {}, { margin: true }, ''],
    ])(
      'the %s layout with %o keeps its item classes and adds %o',
      async (_n, layout, more, added) => {
        const f = await field({ ...layout, ...more });
        const item = f.root.querySelector('ion-item');
        // Keeps only the margin and no-start modifiers, including margin-top, so other classes on
        // the item cannot disturb the comparison.
        const own = [...(item?.classList ?? [])].filter((c) =>
          /^qx-input--(margin|no-start)/.test(c),
        );
        expect(own.join(' ')).toBe(added);
        // Shows that the added modifiers join the item's base class and do not replace it.
        expect(item?.classList.contains('qx-input')).toBe(true);
      },
    );

    it('the form layout has no limit unless one is given', async () => {
      const f = await field(FORM);
      expect(f.native()?.hasAttribute('maxlength')).toBe(false);
    });

    // Dimming needs the form layout, readonly set and stackType off, all together; the other rows
    // each break one of these.
    it.each([
      [FORM, true, false, true],
      [FORM, true, true, false],
      [FORM, false, false, false],
      [{}, true, false, false],
    ])(
      'layout %o readonly=%s stackType=%s is dimmed: %s',
      async (layout, readonly, stackType, dimmed) => {
        const f = await field({ ...layout, readonly, stackType });
        const input = f.root.querySelector('ion-input');
        expect(input?.classList.contains('qx-input-field--dimmed')).toBe(dimmed);
        // Dimming is only a look: the native input follows readonly in each row, dimmed or not.
        expect(f.native()?.readOnly).toBe(readonly);
      },
    );

    // The spacing goes only when the label key is referral_code and isReferralOnFirst is false;
    // each of the other rows changes one of the two.
    it.each([
      ['referral_code', false, true],
      ['referral_code', true, false],
      ['Email', false, false],
    ])(
      'plain label %s with isReferralOnFirst=%s drops its spacing: %s',
      async (inputLabel, isReferralOnFirst, tight) => {
        const f = await field({ inputLabel, isReferralOnFirst });
        expect(f.root.querySelector('ion-item')?.classList.contains('qx-input--tight')).toBe(tight);
      },
    );

    it.each([
      [{}, 'stacked'],
      [FORM, 'floating'],
      [{ ...FORM, stackType: true }, 'stacked'],
    ])('layout %o places the label %s', async (layout, placement) => {
      const f = await field(layout);
      // The placement is read as a property of the Ionic element, which the general Element type
      // does not know, hence the cast.
      const input = f.root.querySelector('ion-input') as unknown as { labelPlacement: string };
      expect(input.labelPlacement).toBe(placement);
    });
  });

  describe('texts', () => {
    it.each([
      ['Email', 'E-mail'],
      ['Shipping ID', 'Shipping ID'],
      [undefined, ''],
    ])('label %s shows as "%s"', async (inputLabel, shown) => {
      const f = await field({ ...FORM, inputLabel });
      expect(f.text('.qx-input-label')).toBe(shown);
    });

    it.each([
      ['form', FORM],
      ['text area', TEXT_AREA],
    ])('%s: the placeholder is translated', async (_name, layout) => {
      const f = await field({ ...layout, placeholder: 'enter_email' });
      expect((f.native() ?? f.textArea())?.placeholder).toBe('Enter your e-mail');
    });

    it('the end label shows as given, untranslated', async () => {
      const f = await field({ ...FORM, endLabel: 'USD' });
      // TABLE would turn USD into "US dollar", so seeing the bare code proves that no translation
      // took place.
      expect(f.text('.qx-input-end')).toBe('USD');
    });

    it('the form label is small only while the value is empty', async () => {
      const f = await field({ ...FORM, inputLabel: 'Email' });
      const small = () =>
        f.root.querySelector('.qx-input-label')?.classList.contains('qx-input-label--empty');
      expect(small()).toBe(true);
      // One typed character is enough to make the value non-empty, and the class has to go without
      // any input being set again.
      await f.type(f.native(), 'x');
      expect(small()).toBe(false);
    });
  });

  describe('in a host', () => {
    // Covers showTextArea absent, written as a bare attribute, and bound to true. The field helper
    // picks the class itself, so only a real template can show that the selectors choose
    // correctly.
    @Component({
      template: `
        <qx-ion-input class="one-line" floating [object]="record" property="subject" />
        <qx-ion-input class="area" floating showTextArea [object]="record" property="message" />
        <qx-ion-input
          class="bound"
          floating
          [showTextArea]="true"
          [object]="record"
          property="note"
        />
      `,
      imports: [CoreComponentsModule],
    })
    class FieldsHost {
      /**
       * One record serves the three fields, each writing under its own property.
       */
      readonly record = {};
    }

    it('showTextArea, written or bound, makes the field a text area; without it one line', () => {
      TestBed.configureTestingModule({
        providers: [provideIonicAngular({ mode: 'md' }), provideTestTranslations(TABLE)],
      });
      const fixture = TestBed.createComponent(FieldsHost);
      fixture.detectChanges();
      const root: HTMLElement = fixture.nativeElement;
      // Joins the tags found inside each field, so one that drew both kinds would give
      // "ion-input,ion-textarea" and one that drew none an empty text; either fails the
      // comparison.
      const kinds = ['one-line', 'area', 'bound'].map((c) =>
        [...(root.querySelector(`.${c}`)?.querySelectorAll('ion-input, ion-textarea') ?? [])]
          .map((el) => el.tagName.toLowerCase())
          .join(),
      );
      expect(kinds).toEqual(['ion-input', 'ion-textarea', 'ion-textarea']);
    });
  });
});
