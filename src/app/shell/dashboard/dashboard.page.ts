import { Component } from '@angular/core';

@Component({
  selector: 'qx-dashboard',
  standalone: false,
  templateUrl: './dashboard.page.html',
})
export class DashboardPage {}
