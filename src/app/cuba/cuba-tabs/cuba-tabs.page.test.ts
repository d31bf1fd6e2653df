/*
 * Checks the tab list as plain data, then opens the page against a store bed to see which tables
 * and counters result. The second test runs once per platform, since the tables are expected only
 * on android while the counters are expected on both.
 */
import { TestBed } from '@angular/core/testing';
import { cubaStoreBed, settleStores } from '../../../testing/cuba-store-bed';
import { CUBA_TABS, CubaTabsPage } from './cuba-tabs.page';

describe('CubaTabsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('has the four tabs in order, each with its icon', () => {
    expect(CUBA_TABS.map((t) => [t.tab, t.icon, t.label])).toEqual([
      ['contacts', 'assets/images/iconContact.png', 'Contacts'],
      ['overview-messages', 'assets/images/iconMessages.png', 'Messages_chat'],
      ['help', 'assets/images/cuba-help-light.png', 'HELP'],
      ['menu', 'assets/images/iconMenu.png', 'Menu'],
    ]);
  });

  it.each([
    ['android', ['chat_rooms', 'contacts', 'messages']],
    ['mobileweb', []],
  ] as const)(
    'on %s opening it creates the tables %j and reads the counters',
    async (platform, tables) => {
      const bed = await cubaStoreBed({ platform });
      // The counters start at -1, a value the check never expects, so a closing 1 shows that
      // opening the page set them.
      bed.messages.mChatRoomsNewId = -1;
      bed.contacts.mContactNewId = -1;
      // Built without a fixture, so Angular calls no lifecycle hook. ngOnInit returns before the
      // stores are ready, hence the wait.
      const page = TestBed.runInInjectionContext(() => new CubaTabsPage());
      page.ngOnInit();
      await settleStores();
      const names = await bed.rows<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      );
      expect(names.map((n) => n.name)).toEqual(tables);
      expect([
        bed.messages.mChatRoomsNewId,
        bed.messages.mMessagesNewId,
        bed.contacts.mContactNewId,
      ]).toEqual([1, 1, 1]);
    },
  );
});
