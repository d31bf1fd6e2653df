/*
 * Renders the contact row through its real module and checks what ends up in the DOM for a given
 * record. YURI is the base record; a case changes one field by spreading over it, and render
 * creates the row and hands back its root and a trimmed text lookup. Initials and their ink, the
 * flag path and the detail line come from the component's getters, so these checks cover both
 * getters and template.
 */
import { TestBed } from '@angular/core/testing';
import { ContactRecord } from '../../models/contact-record';
import { ContactItemComponent } from './contact-item.component';
import { ContactItemModule } from './contact-item.module';

const YURI: ContactRecord = {
  contact_name: 'Yuri Pérez',
  contact_country_iso: 'CU',
  contact_email: 'yuri@example.cu',
  formattedPhoneNumber: '5351234567',
  avatarCharacter: 'yp',
  color: '#3366cc',
};

function render(item: ContactRecord | null | undefined, type?: string) {
  TestBed.configureTestingModule({ imports: [ContactItemModule] });
  const fixture = TestBed.createComponent(ContactItemComponent);
  fixture.componentRef.setInput('item', item);
  // Left unset when omitted, so the row runs with the input's own undefined, which selects the
  // number.
  if (type !== undefined) fixture.componentRef.setInput('type', type);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
  return { root, text };
}

describe('ContactItemComponent', () => {
  // The ink turns black above a luminance of 0.179. "#3366cc" comes to about 0.146 and stays
  // white, "#7fdbff" to about 0.62 and turns black; text that is no six-digit hex colour counts as
  // 0, so white.
  it.each([
    ['#3366cc', 'rgb(255, 255, 255)'],
    ['#ffeb3b', 'rgb(0, 0, 0)'],
    ['#7fdbff', 'rgb(0, 0, 0)'],
    ['#222222', 'rgb(255, 255, 255)'],
    ['not a colour', 'rgb(255, 255, 255)'],
  ])('writes the initials on %s in %s', (color, ink) => {
    const avatar = render({ ...YURI, color }).root.querySelector<HTMLElement>(
      '.qx-contact-item__avatar',
    )!;
    expect(avatar.style.color).toBe(ink);
  });

  it.each([null, undefined])('shows nothing without an item (%s)', (item) => {
    expect(render(item).root.children).toHaveLength(0);
  });

  it('shows the avatar in its colour, the name, the flag and the number', () => {
    const { root, text } = render(YURI);
    const avatar = root.querySelector<HTMLElement>('.qx-contact-item__avatar')!;
    expect(avatar.textContent?.trim()).toBe('YP');
    // The DOM reports the colour in rgb form: 33, 66 and cc in hex are 51, 102 and 204.
    expect(avatar.style.backgroundColor).toBe('rgb(51, 102, 204)');
    expect(text('.qx-contact-item__name')).toBe('Yuri Pérez');
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/images/flags/1x1/cu.svg');
    expect(text('.qx-contact-item__number')).toBe('+5351234567');
  });

  it.each<[string | undefined, string]>([
    ['email', 'yuri@example.cu'],
    ['phone', '+5351234567'],
    [undefined, '+5351234567'],
  ])('type %s shows %s', (type, shown) => {
    expect(render(YURI, type).text('.qx-contact-item__number')).toBe(shown);
  });

  it('a record without a country shows no flag picture', () => {
    expect(render({ ...YURI, contact_country_iso: '' }).root.querySelector('img')).toBeNull();
  });
});
