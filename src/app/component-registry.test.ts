/*
 * Checks the registry against the real components, and the opener against fakes. The first group
 * walks the real table, loading its classes and comparing their declared inputs with the listed
 * ones. The second group mostly uses a small table with its own tiny components, so a failure
 * there points at the opener and not at a feature. The fakes record what was opened and hand back
 * a prepared close value, which lets a test follow a call from selector to result without showing
 * anything.
 */
import { Component, Input, Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registryFakes } from '../testing/registry-fakes';
import { ComponentOpener, RegistryOpenError } from './component-opener';
import {
  COMPONENT_REGISTRY,
  REGISTRY_TABLE,
  RegisteredSelector,
  RegistryEntry,
} from './component-registry';
import { LocalcallAlertModalComponent } from './core/dialogs/localcall-alert-modal/localcall-alert-modal.component';

/**
 * The wider entry type makes `load` optional, so entries with and without a loader can be filtered
 * alike.
 */
const TABLE: readonly RegistryEntry[] = COMPONENT_REGISTRY;
const loadable = TABLE.filter((e) => e.load);

describe('the component registry', () => {
  it('has one entry per selector', () => {
    const selectors = TABLE.map((e) => e.selector);
    // A set drops repeats, so a selector registered twice makes it smaller than the list.
    expect(new Set(selectors).size).toBe(selectors.length);
  });

  // Makes one test per entry, named by its selector. Entries without a loader are left out here
  // and caught by the test that expects none pending.
  it.each(loadable.map((e) => [e.selector, e] as const))(
    '%s loads a component class that takes every input it lists',
    async (_selector, entry) => {
      const component = await entry.load!();
      // Gives null for a class that is not a component, which is how a loader returning the wrong
      // export shows up.
      const mirror = reflectComponentType(component);
      expect(mirror).not.toBeNull();
      // The class property name is compared, not an alias used in templates.
      const declared = mirror!.inputs.map((i) => i.propName);
      // A component may declare more inputs than the entry lists, but a listed one that it lacks
      // fails the test.
      expect(declared).toEqual(expect.arrayContaining([...entry.inputs]));
    },
  );

  it('gives every registered component a loader, now that every feature is built', () => {
    // Compares the selectors themselves instead of a count, so a failure names the entries
    // concerned.
    const pending = TABLE.filter((e) => !e.load).map((e) => e.selector);
    expect(pending).toEqual([]);
  });
});

@Component({ selector: 'qx-test-page', template: '' })
class PageComponent {
  @Input() contacts?: unknown;
}
@Component({ selector: 'qx-test-box', template: '' })
class BoxComponent {}

/**
 * Wraps a class in the shape of a registry loader, a function that returns a promise of it.
 */
const load = (c: Type<unknown>) => () => Promise.resolve(c);
/** A small table with one entry per container, so each way of opening can be seen. */
const SMALL: readonly RegistryEntry[] = [
  { selector: 'qx-page', container: 'modal', inputs: ['contacts'], load: load(PageComponent) },
  { selector: 'qx-pop', container: 'popover', inputs: ['cards'], load: load(BoxComponent) },
  { selector: 'qx-box', container: 'dialog', inputs: [], load: load(BoxComponent) },
  { selector: 'qx-sheet', container: 'bottom-sheet', inputs: [], load: load(BoxComponent) },
  { selector: 'qx-alert', container: 'dialog', inputs: [], load: load(BoxComponent) },
  { selector: 'qx-bundle-alert', container: 'dialog', inputs: [], load: load(BoxComponent) },
  { selector: 'qx-later', container: 'modal', inputs: ['data'] },
  { selector: 'app-root', container: 'root', inputs: [], load: load(BoxComponent) },
];

/**
 * The table provider comes after the fakes, and the opener is injected only once the module is
 * configured, so it picks up the table passed in.
 */
function setUp(table: readonly RegistryEntry[] = SMALL) {
  const fakes = registryFakes();
  TestBed.configureTestingModule({
    providers: [...fakes.providers, { provide: REGISTRY_TABLE, useValue: table }],
  });
  const opener = TestBed.inject(ComponentOpener);
  // The cast lets tests use selectors outside the registered union, including unknown ones.
  const open = (selector: string, inputsOrData?: object) =>
    opener.openRegistered(selector as RegisteredSelector, inputsOrData);
  return { ...fakes, open };
}

describe('ComponentOpener.openRegistered', () => {
  it('opens a modal page with its inputs and gives back the dismissal value', async () => {
    const t = setUp();
    // Has to be set before opening, as the fake answers with it when the opener asks for the close
    // value.
    t.common.closeWith = { contact_name: 'Ana' };
    const contacts = [{ contact_name: 'Ana' }];
    expect(await t.open('qx-page', { contacts })).toEqual({ contact_name: 'Ana' });
    expect(t.common.calls).toEqual([
      { opener: 'presentModal', component: PageComponent, args: [{ contacts }] },
    ]);
  });

  // Runs the real loader, so this also shows that the real entry leads to the right class and
  // accepts both inputs.
  it('opens the local-call chooser of the real table as a modal page', async () => {
    const t = setUp(COMPONENT_REGISTRY);
    await t.open('qx-localcall-alert-modal', { contacts: [], type: 'email' });
    expect(t.common.calls[0]).toMatchObject({
      opener: 'presentModal',
      component: LocalcallAlertModalComponent,
      args: [{ contacts: [], type: 'email' }],
    });
  });

  // Each row stops at its own check. The 'qx-later' row passes a listed input on purpose: 'data'
  // gets it past the input check, so the missing loader is what refuses it.
  it.each<[string, string, object]>([
    ['an unknown selector', 'qx-nothing', {}],
    ['an input the entry does not list', 'qx-page', { contacts: [], selectedCountry: {} }],
    ['an input of a popover it does not list', 'qx-pop', { items: [] }],
    ['the root component', 'app-root', {}],
    ['a component not built yet', 'qx-later', { data: [] }],
  ])('refuses %s and opens nothing', async (_case, selector, inputs) => {
    const t = setUp();
    await expect(t.open(selector, inputs)).rejects.toBeInstanceOf(RegistryOpenError);
    // Both records are checked because popovers do not go through the common service.
    expect(t.common.calls).toEqual([]);
    expect(t.popover.created).toEqual([]);
  });

  it('hands a dialog its data record through presentInfoModal', async () => {
    const t = setUp();
    t.common.closeWith = 'pay';
    // The entry lists no inputs, yet 'total' is accepted, since a dialog's data is not compared
    // with the list. The sheet test relies on the same rule with 'kind'.
    expect(await t.open('qx-box', { total: 12 })).toBe('pay');
    expect(t.common.calls).toEqual([
      { opener: 'presentInfoModal', component: BoxComponent, args: [{ total: 12 }] },
    ]);
  });

  it('opens a bottom sheet with its data and gives back what it closed with', async () => {
    const t = setUp();
    t.common.closeWith = 'camera';
    expect(await t.open('qx-sheet', { kind: 'selfie' })).toBe('camera');
    expect(t.common.calls).toEqual([
      { opener: 'presentBottomSheet', component: BoxComponent, args: [{ kind: 'selfie' }] },
    ]);
  });

  it('opens a popover with its inputs', async () => {
    const t = setUp();
    t.popover.closeWith = { last4: '4242' };
    expect(await t.open('qx-pop', { cards: [1] })).toEqual({ last4: '4242' });
    // Popovers are recorded by the fake controller, with the values under `componentProps`.
    expect(t.popover.created).toEqual([
      { component: BoxComponent, componentProps: { cards: [1] } },
    ]);
  });

  it('opens the alert and the bundle dialog through their own openers', async () => {
    const t = setUp();
    await t.open('qx-alert', {
      alertStatus: 'questions',
      alertTitle: 'confirm_logout',
      alertSubTitle: 'confirm_logout',
      cancelBtnText: 'no',
    });
    await t.open('qx-bundle-alert', { alertStatus: '', alertTitle: 'Promo', number: '0' });
    // The openers take positional arguments, so fields left out must still hold their place: 'no'
    // has to stay seventh for the alert. For the bundle dialog the absent subtitle becomes an
    // empty string, while the last two stay undefined.
    expect(t.common.calls).toEqual([
      {
        opener: 'presentAlert',
        args: [
          'questions',
          'confirm_logout',
          'confirm_logout',
          undefined,
          undefined,
          undefined,
          'no',
          undefined,
        ],
      },
      { opener: 'presentBundleAlert', args: ['', 'Promo', '', '0', undefined, undefined] },
    ]);
  });
});
