import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { InAppHistory } from './in-app-history';

@Component({ template: '', standalone: true })
class Blank {}

const page = { path: '', component: Blank };
const routes = [
  {
    path: 'tabs',
    children: [
      {
        path: 'menu',
        children: [
          page,
          { path: 'call-history', children: [page] },
          { path: 'how-it-works-details/:index', children: [page] },
        ],
      },
      { path: 'kyc-instructions', children: [page] },
    ],
  },
];

function setUp() {
  TestBed.configureTestingModule({ providers: [provideRouter(routes), provideLocationMocks()] });
  const history = TestBed.inject(InAppHistory);
  const router = TestBed.inject(Router);
  // The browser's steps back and forward reach the router as they do in the app.
  router.setUpLocationChangeListener();
  return { history, router, location: TestBed.inject(Location) };
}

/** The navigation that a step in the history starts, to its end. */
const arrived = (router: Router) =>
  firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));

describe('InAppHistory', () => {
  it.each([
    ['/tabs/menu/call-history', '/tabs/menu'],
    ['/tabs/menu/how-it-works-details/2', '/tabs/menu'],
    ['/tabs/kyc-instructions', '/tabs'],
    ['/tabs/menu', '/tabs'],
  ])('a page opened at %s has nothing behind it, and its parent is %s', async (url, parent) => {
    const { history, router } = setUp();
    await router.navigateByUrl(url);
    expect(history.canGoBack()).toBe(false);
    expect(history.parentUrl()).toBe(parent);
  });

  it('counts the pages the app opened, and what going back leaves behind', async () => {
    const { history, router, location } = setUp();
    await router.navigateByUrl('/tabs/menu');
    await router.navigateByUrl('/tabs/menu/call-history');
    expect(history.canGoBack()).toBe(true);
    const back = arrived(router);
    location.back();
    await back;
    expect(location.path()).toBe('/tabs/menu');
    expect(history.canGoBack()).toBe(false);
    const forward = arrived(router);
    location.forward();
    await forward;
    expect(history.canGoBack()).toBe(true);
  });

  it.each([
    ['a replaced address', { replaceUrl: true }],
    ['an address left out of the history', { skipLocationChange: true }],
  ])('%s adds nothing behind', async (_, extras) => {
    const { history, router } = setUp();
    await router.navigateByUrl('/tabs/menu');
    await router.navigateByUrl('/tabs/kyc-instructions', extras);
    expect(history.canGoBack()).toBe(false);
  });

  it('opening the page shown again adds nothing behind', async () => {
    const { history, router } = setUp();
    await router.navigateByUrl('/tabs/menu');
    await router.navigateByUrl('/tabs/menu');
    expect(history.canGoBack()).toBe(false);
  });
});
