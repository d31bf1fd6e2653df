import type { MatDialog } from '@angular/material/dialog';
import { EMPTY, Observable, ReplaySubject, take, takeUntil, tap } from 'rxjs';
import { ALERT_SUPERSEDED, AlertCloseValue, AlertRequest } from '../../models/alert-request';
import { alertDialog } from '../../services/lazy-module';

/** The questions open (or opening) per dialog service, by their texts. */
const openQuestions = new WeakMap<MatDialog, Set<string>>();

/**
 * Opens the alert dialog the one way every opener uses, at once (its code loads on first use);
 * emits the close value once, also to a late subscriber. A value of `until` closes it with
 * `ALERT_SUPERSEDED`. A question already open is not asked again: taps that come before it
 * shows would each ask it, and each "yes" would act. The second asker gets no answer (the
 * stream ends empty).
 */
export function openAlert(
  dialog: MatDialog,
  request: AlertRequest,
  until?: Observable<unknown>,
): Observable<AlertCloseValue> {
  const open = openQuestions.get(dialog) ?? new Set<string>();
  openQuestions.set(dialog, open);
  const question =
    request.alertStatus === 'questions' ? `${request.alertTitle}\n${request.alertSubTitle}` : '';
  if (question && open.has(question)) return EMPTY;
  if (question) open.add(question);
  const asked = () => open.delete(question);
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
      ref.afterClosed().pipe(tap(asked)).subscribe(closed);
      until
        ?.pipe(take(1), takeUntil(ref.afterClosed()))
        .subscribe(() => ref.close(ALERT_SUPERSEDED));
    },
    (error: unknown) => {
      asked();
      closed.error(error);
    },
  );
  return closed.asObservable();
}
