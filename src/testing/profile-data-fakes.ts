import {
  EnvironmentInjector,
  Type,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { UserProfile } from '../app/core/models/user-profile';
import { UserService } from '../app/core/services/user.service';
import { authTestBed } from './auth-test-bed';
import { FakeModalController } from './registry-fakes';

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/** An action sheet whose buttons the test taps by text. */
export class FakeActionSheetController {
  readonly sheets: SheetButton[][] = [];
  create(options: { buttons: SheetButton[] }) {
    this.sheets.push(options.buttons);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
  /** Taps a button of the last sheet opened. */
  tap(text: string): void {
    this.sheets
      .at(-1)
      ?.find((b) => b.text === text)
      ?.handler?.();
  }
}

/**
 * The profile-completion dialog over the real auth, user and common services, with a recording
 * loader, modal controller and action sheet.
 */
export function profileDataTestBed() {
  const modal = new FakeModalController();
  const sheets = new FakeActionSheetController();
  const t = authTestBed('mobileweb');
  const loader = { shown: 0, dismissed: 0 };
  Object.assign(t.common.alertService, {
    presentLoader: () => (loader.shown++, Promise.resolve()),
    dismissLoader: () => (loader.dismissed++, Promise.resolve()),
  });
  // The dialog's own injector: the root's UI-kit controllers would need a real overlay.
  const injector = createEnvironmentInjector(
    [
      { provide: ModalController, useValue: modal },
      { provide: ActionSheetController, useValue: sheets },
    ],
    TestBed.inject(EnvironmentInjector),
  );
  const flush = async (rounds = 6) => {
    for (let i = 0; i < rounds; i++) await t.settle();
  };
  return {
    ...t,
    modal,
    sheets,
    loader,
    flush,
    user: TestBed.inject(UserService),
    /** Stores the profile the dialog will read. */
    storeProfile: (profile: UserProfile) => t.auth.setData('userProfile', profile),
    create<T>(component: Type<T>): T {
      return runInInjectionContext(injector, () => new component());
    },
  };
}

export type ProfileDataTestBed = ReturnType<typeof profileDataTestBed>;
