import type { MatDialog } from '@angular/material/dialog';
import { Observable, ReplaySubject, take, takeUntil } from 'rxjs';
import { ALERT_SUPERSEDED, AlertCloseValue, AlertRequest } from '../../models/alert-request';
import { alertDialog } from '../../services/lazy-module';

/**
 * Opens the alert dialog the one way every opener uses, at once (its code loads on first use);
 * emits the close value once, also to a late subscriber. A value of `until` closes it with
 * `ALERT_SUPERSEDED`.
 */
export function openAlert(
  dialog: MatDialog,
  request: AlertRequest,
  until?: Observable<unknown>,
): Observable<AlertCloseValue> {
  const closed = new ReplaySubject<AlertCloseValue>(1);
  alertDialog.with(
    ({ AlertComponent }) => {
      const ref = dialog.open<unknown, AlertRequest, AlertCloseValue>(AlertComponent, {
        data: request,
        width: '80%',
        panelClass: 'custom-alert',
        // Only the dialog's own controls may end it.
        disableClose: true,
        // Focus the dialog itself, not its first button, which may be "delete".
        autoFocus: 'dialog',
      });
      ref.afterClosed().subscribe(closed);
      until
        ?.pipe(take(1), takeUntil(ref.afterClosed()))
        .subscribe(() => ref.close(ALERT_SUPERSEDED));
    },
    (error: unknown) => closed.error(error),
  );
  return closed.asObservable();
}
