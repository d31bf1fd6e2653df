import { Component } from '@angular/core';

@Component({
  selector: 'qx-referrals',
  standalone: false,
  templateUrl: './referrals.page.html',
})
export class ReferralsPage {}
