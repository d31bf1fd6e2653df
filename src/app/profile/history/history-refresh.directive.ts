import { Directive, ElementRef, inject, input } from '@angular/core';

/** What the pull-to-refresh reloads. */
interface Refreshable {
  doRefresh(event?: Event): void;
}

/** The refresher's pull lengths, set on the kit's element as its own inputs would set them. */
const PULL = { pullMin: 60, pullMax: 200, pullFactor: 0.5 };

/** The pull-to-refresh of the history pages: how far it pulls, and the list it reloads. */
@Directive({
  selector: 'ion-refresher[qxHistoryRefresh]',
  standalone: false,
  host: { slot: 'fixed', '(ionRefresh)': 'qxHistoryRefresh().doRefresh($event)' },
})
export class HistoryRefreshDirective {
  readonly qxHistoryRefresh = input.required<Refreshable>();

  constructor() {
    Object.assign(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement, PULL);
  }
}
