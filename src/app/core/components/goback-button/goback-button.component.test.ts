/*
 * Checks the round back button in its two layouts: alone, or in a row with the page title. render
 * passes arbitrary inputs and replaces Angular's Location with a stub, so a click can be counted
 * without any history. The cases then read which elements exist, which modifier classes they carry
 * and what a click calls.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../../../testing/translate';
import { PageWidgetsModule } from '../page-widgets.module';
import { GobackButtonComponent } from './goback-button.component';

const TABLE = { back: 'Back', login_title: 'Sign in' };

function render(inputs: Record<string, unknown>) {
  // The only Location method the component calls, so the stub needs no other.
  const back = vi.fn();
  TestBed.configureTestingModule({
    imports: [PageWidgetsModule],
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations(TABLE),
      { provide: Location, useValue: { back } },
    ],
  });
  const fixture = TestBed.createComponent(GobackButtonComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return { root, back };
}

describe('GobackButtonComponent', () => {
  // Without flex neither hideBack nor the title has an effect. With flex, a non-empty position
  // hides the title and hideBack removes the button.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['the button alone', {}, true, null],
    ['hideBack without flex changes nothing', { hideBack: true, title: 'login_title' }, true, null],
    [
      'flex with an empty position',
      { flex: true, position: '', title: 'login_title' },
      true,
      'Sign in',
    ],
    [
      'flex with position "absolute"',
      { flex: true, position: 'absolute', title: 'login_title' },
      true,
      null,
    ],
    ['flex with hideBack', { flex: true, hideBack: true, title: 'login_title' }, false, 'Sign in'],
    ['flex with an empty title', { flex: true, title: '' }, true, ''],
  ])('%s', (_case, inputs, button, title) => {
    const { root } = render(inputs);
    expect(!!root.querySelector('.qx-goback')).toBe(button);
    // Null stands for no title element and "" for one without text, which is what flex with an
    // empty title gives.
    expect(root.querySelector('.qx-goback-title')?.textContent?.trim() ?? null).toBe(title);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty position', { position: '' }, ['qx-goback--margin']],
    ['position "absolute"', { position: 'absolute' }, ['qx-goback--absolute']],
    ['another position', { position: 'relative' }, []],
  ])('without flex, %s places the button', (_case, inputs, classes) => {
    const button = render(inputs).root.querySelector('.qx-goback')!;
    // Dropping the base class leaves the modifiers, and comparing the whole list also catches an
    // extra one: "relative" must add none.
    const placement = [...button.classList].filter((c) => c !== 'qx-goback');
    expect(placement).toEqual(classes);
  });

  // The first two cases depend on the title key, the next two on the page and the last on
  // hideBack. Page "step" shows that a page other than "login" adds no spacing.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['"Code_Sent"', { title: 'Code_Sent' }, ['qx-goback-title--spaced']],
    ['"registration"', { title: 'registration' }, ['qx-goback-title--spaced']],
    ['page "login"', { title: 'login_title', page: 'login' }, ['qx-goback-title--login']],
    ['page "step"', { title: 'login_title', page: 'step' }, []],
    ['hideBack', { title: 'login_title', hideBack: true }, ['qx-goback-title--alone']],
  ])('the row title spacing for %s', (_case, inputs, classes) => {
    // flex comes first because the title exists only in the row; the case's inputs are spread over
    // it.
    const title = render({ flex: true, ...inputs }).root.querySelector('.qx-goback-title')!;
    expect([...title.classList].filter((c) => c !== 'qx-goback-title')).toEqual(classes);
  });

  // routeName is filled in on purpose: the click must still end in one call of Location.back.
  it('goes one step back in history, whatever routeName says', () => {
    const { root, back } = render({ routeName: 'login-option' });
    root.querySelector<HTMLElement>('.qx-goback')!.click();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the host shows no tooltip of the title key', () => {
    const { root } = render({ flex: true, title: 'login_title' });
    expect(root.getAttribute('title')).toBeNull();
  });
});
