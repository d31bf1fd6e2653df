/*
 * Renders a contact item through its real module and template, then checks what lands in the page.
 * Each test passes a contact, or null, to `render`, which runs change detection once and returns
 * the few parts the tests compare. `YURI` is the full contact, and the other cases spread it and
 * change a single field.
 */
import { TestBed } from '@angular/core/testing';
import { CubaContact } from '../../models/cuba-contact';
import { CubaContactItemComponent } from './cuba-contact-item.component';
import { CubaContactItemModule } from './cuba-contact-item.module';

const YURI: Partial<CubaContact> = {
  id: 1,
  contact_name: 'Yuri Pérez',
  contact_country_iso: 'CU',
  contact_number: '+5355512345',
  avatarCharacter: 'yp',
  color: '#3366cc',
};

/**
 * The item is set through `setInput` before the first `detectChanges`, so the one render already
 * shows it.
 */
function render(item: Partial<CubaContact> | null) {
  TestBed.configureTestingModule({ imports: [CubaContactItemModule] });
  const fixture = TestBed.createComponent(CubaContactItemComponent);
  fixture.componentRef.setInput('item', item);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return {
    root,
    avatar: root.querySelector<HTMLElement>('.qx-cuba-contact-item__avatar'),
    text: (id: string) => root.querySelector(`[data-testid="${id}"]`)?.textContent?.trim(),
    flag: root.querySelector('img')?.getAttribute('src') ?? null,
  };
}

describe('CubaContactItemComponent', () => {
  it('shows the initials in capitals on the colour, the name, the flag and the number', () => {
    const { avatar, text, flag } = render(YURI);
    expect(avatar?.textContent?.trim()).toBe('YP');
    expect(avatar?.style.backgroundColor).toBe('rgb(51, 102, 204)');
    expect(text('cuba-contact-name')).toBe('Yuri Pérez');
    expect(flag).toBe('assets/images/flags/1x1/cu.svg');
    expect(text('cuba-contact-number')).toBe('+5355512345');
  });

  // The style reads back in rgb() form, so the inks are written that way: dark #3366cc takes
  // white, pale #ffeb3b takes black.
  it.each([
    ['#3366cc', 'rgb(255, 255, 255)'],
    ['#ffeb3b', 'rgb(0, 0, 0)'],
    ['#f0f0f0', 'rgb(0, 0, 0)'],
    ['#101010', 'rgb(255, 255, 255)'],
  ])('writes the initials on %s in %s', (color, ink) => {
    expect(render({ ...YURI, color }).avatar?.style.color).toBe(ink);
  });

  it.each<[string, Partial<CubaContact>]>([
    ['no country', { contact_country_iso: null }],
    ['an empty country', { contact_country_iso: '' }],
  ])('%s: no flag picture', (_case, fields) => {
    expect(render({ ...YURI, ...fields }).flag).toBeNull();
  });

  it('a contact without a number of three parts shows no number', () => {
    // The empty string shows that the number's element is still there: without the element, `text`
    // would return undefined.
    expect(render({ ...YURI, contact_number: undefined }).text('cuba-contact-number')).toBe('');
  });

  it('shows nothing without an item', () => {
    expect(render(null).root.children).toHaveLength(0);
  });
});
