/*
 * Checks what ProfileDialogs passes to MatDialog and what it makes of the closing value. The fake
 * dialog reports itself closed at once, so each call resolves without a user. The component
 * classes are imported here as well, so the class that the opener loads lazily can be compared
 * with them.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { TwoFactorSetupAnswer } from '../../core/models/two-factor';
import { ChangePasswordComponent } from './change-password/change-password.component';
import './change-password/change-password.module';
import { ProfileDialogs } from './profile-dialogs';
import { TwoFactorQrModalComponent } from './two-factor-qr-modal/two-factor-qr-modal.component';
import './two-factor-qr-modal/two-factor-qr-modal.module';

function setUp(closedWith: unknown) {
  // `of` emits on subscription, which lets firstValueFrom in the opener resolve straight away.
  const open = vi.fn(() => ({ afterClosed: () => of(closedWith) }));
  // The opener fetches MatDialog from the injector by its class, so this provider puts the fake in
  // its place.
  TestBed.configureTestingModule({ providers: [{ provide: MatDialog, useValue: { open } }] });
  return { dialogs: TestBed.inject(ProfileDialogs), open };
}

describe('the profile dialogs opener', () => {
  it('opens the change-password dialog, closable by a tap outside', async () => {
    const { dialogs, open } = setUp(undefined);
    await expect(dialogs.changePassword()).resolves.toBeUndefined();
    expect(open.mock.calls).toEqual([
      [
        ChangePasswordComponent,
        { width: '80%', panelClass: 'custom-alert', disableClose: false, data: {} },
      ],
    ]);
  });

  const answer: TwoFactorSetupAnswer = { status: 'validate_email', user: '1001', type: 'email' };
  // Only the exact word 'success' passes through; a dismissal without a value and an unexpected
  // 'other' both become undefined.
  it.each([
    ['success', 'success'],
    [undefined, undefined],
    ['other', undefined],
  ])('hands the set-up answer over; closed with %j it gives %j', async (closed, result) => {
    const { dialogs, open } = setUp(closed);
    await expect(dialogs.setUpTwoFactor(answer)).resolves.toBe(result);
    // The set-up answer must reach the dialog as its data unchanged, whatever value the dialog
    // later closes with.
    expect(open.mock.calls).toEqual([
      [
        TwoFactorQrModalComponent,
        {
          width: '90%',
          panelClass: 'custom-alert',
          disableClose: false,
          autoFocus: false,
          data: answer,
        },
      ],
    ]);
  });
});
