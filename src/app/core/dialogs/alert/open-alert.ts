import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { AlertCloseValue, AlertRequest } from '../../models/alert-request';
import { AlertComponent } from './alert.component';

/** Opens the alert dialog the one way every opener uses; emits the close value once. */
export function openAlert(dialog: MatDialog, request: AlertRequest): Observable<AlertCloseValue> {
  return dialog
    .open<AlertComponent, AlertRequest, AlertCloseValue>(AlertComponent, {
      data: request,
      width: '80%',
      panelClass: 'custom-alert',
      // Only the dialog's own controls may end it.
      disableClose: true,
      // Focus the dialog itself, not its first button, which may be "delete".
      autoFocus: 'dialog',
    })
    .afterClosed();
}
