import { Component } from '@angular/core';

@Component({
  selector: 'qx-cuba-overview-messages',
  standalone: false,
  templateUrl: './cuba-overview-messages.page.html',
})
export class CubaOverviewMessagesPage {}
