import { Component } from '@angular/core';

@Component({
  selector: 'qx-add-funds',
  standalone: false,
  templateUrl: './add-funds.page.html',
})
export class AddFundsPage {}
