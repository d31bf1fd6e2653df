/*
 * Checks the two forms of the option button by reducing the rendered DOM to a few plain values.
 * The tests go through `render`, which configures the module, sets the inputs, runs one change
 * detection and reads back form, picture and label. The table tests compare those values, while
 * the narrower picture, the disabled state and the last icon are checked on the elements
 * themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../../testing/translate';
import { SignInWidgetsModule } from '../sign-in-widgets.module';
import { OptionButtonComponent } from './option-button.component';

/**
 * The full label "Sign up with Email" is a key here on purpose: if the wide form translated its
 * label, the test would read "translated?!" instead of the text it passed.
 */
const TABLE = { google: 'Google', apple: 'Apple', 'Sign up with Email': 'translated?!' };

function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    imports: [SignInWidgetsModule],
    providers: [provideIonicAngular({ mode: 'md' }), provideTestTranslations(TABLE)],
  });
  const fixture = TestBed.createComponent(OptionButtonComponent);
  // Inputs a case leaves out keep the component's defaults, so a case without `social` gets the
  // wide form. Setting them by name also applies the input transforms.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const button = root.querySelector('ion-button');
  const img = root.querySelector('img');
  // An `ion-button` decides for the wide form before the icon class is looked at. The picture is
  // the `src` of an image or, without one, the name of the `ion-icon`, which is how the Apple
  // cases come to "logo-apple" although they pass a PNG address. A missing label counts as an
  // empty string.
  return {
    root,
    form: button ? 'wide' : root.querySelector('.qx-option-icon') ? 'icon' : 'none',
    picture: img ? img.getAttribute('src') : root.querySelector('ion-icon')?.getAttribute('name'),
    label: (
      root.querySelector('.qx-option-wide__text, .qx-option-icon__label')?.textContent ?? ''
    ).trim(),
    button,
    img,
  };
}

describe('OptionButtonComponent', () => {
  it.each<[string, Record<string, unknown>, string, string | null | undefined, string]>([
    [
      'wide form shows the label as passed, untranslated',
      { image: 'assets/images/email.png', btnText: 'Sign up with Email', type: 'email' },
      'wide',
      'assets/images/email.png',
      'Sign up with Email',
    ],
    [
      'icon form translates the label',
      { image: 'assets/images/google.png', btnText: 'google', type: 'google', social: true },
      'icon',
      'assets/images/google.png',
      'Google',
    ],
    [
      'apple in the icon form shows the logo icon',
      { image: 'assets/images/apple.png', btnText: 'apple', type: 'apple', social: true },
      'icon',
      'logo-apple',
      'Apple',
    ],
    [
      'apple in the wide form shows the logo icon',
      { image: 'assets/images/apple.png', btnText: 'Sign up with Apple', type: 'apple' },
      'wide',
      'logo-apple',
      'Sign up with Apple',
    ],
    [
      'an empty wide label leaves only the icon',
      { image: 'assets/images/sms.png', btnText: '', type: 'sms' },
      'wide',
      'assets/images/sms.png',
      '',
    ],
  ])('%s', (_case, inputs, form, picture, label) => {
    const t = render(inputs);
    expect(t.form).toBe(form);
    expect(t.picture).toBe(picture);
    expect(t.label).toBe(label);
  });

  it.each<[string, boolean]>([
    ['sms', true],
    ['email', false],
  ])('the %s picture is narrower: %s', (type, narrow) => {
    const t = render({ image: `assets/images/${type}.png`, btnText: 'x', type });
    expect(t.img?.classList.contains('qx-option-wide__img--sms')).toBe(narrow);
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('disabled=%s disables the wide button: %s', (disabled, expected) => {
    const t = render({
      image: 'assets/images/email.png',
      btnText: 'Email',
      type: 'email',
      disabled,
    });
    expect((t.button as HTMLIonButtonElement).disabled).toBe(expected);
  });

  it('the icon form ignores disabled and marks the last icon', () => {
    const t = render({
      image: 'assets/images/google.png',
      btnText: 'google',
      social: true,
      disabled: true,
      last: true,
    });
    // One selector covers both ways the input could show: an element with a `disabled` attribute,
    // or the wide form's button appearing in the icon form.
    expect(t.root.querySelector('[disabled], ion-button')).toBeNull();
    expect(t.root.querySelector('.qx-option-icon--last')).not.toBeNull();
  });
});
