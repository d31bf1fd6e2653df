import { Component } from '@angular/core';

/** Shown while the server answers that it is in maintenance. */
@Component({
  selector: 'qx-maintenance',
  standalone: false,
  templateUrl: './maintenance.page.html',
})
export class MaintenancePage {}
