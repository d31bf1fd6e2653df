import { Component } from '@angular/core';

/** The frame of the signed-in area: the tab pages open in its outlet. */
@Component({
  selector: 'qx-international-tabs',
  standalone: false,
  templateUrl: './international-tabs.page.html',
})
export class InternationalTabsPage {}
