import type { MatDialog } from '@angular/material/dialog';
import { Observable, ReplaySubject } from 'rxjs';
import { AlertCloseValue, AlertRequest } from '../../models/alert-request';
import { alertDialog } from '../../services/lazy-module';

/**
 * Opens the alert dialog the one way every opener uses, at once (its code loads on first use);
 * emits the close value once, also to a late subscriber.
 */
export function openAlert(dialog: MatDialog, request: AlertRequest): Observable<AlertCloseValue> {
  const closed = new ReplaySubject<AlertCloseValue>(1);
  alertDialog.with(
    ({ AlertComponent }) =>
      dialog
        .open<unknown, AlertRequest, AlertCloseValue>(AlertComponent, {
          data: request,
          width: '80%',
          panelClass: 'custom-alert',
          // Only the dialog's own controls may end it.
          disableClose: true,
          // Focus the dialog itself, not its first button, which may be "delete".
          autoFocus: 'dialog',
        })
        .afterClosed()
        .subscribe(closed),
    (error: unknown) => closed.error(error),
  );
  return closed.asObservable();
}
