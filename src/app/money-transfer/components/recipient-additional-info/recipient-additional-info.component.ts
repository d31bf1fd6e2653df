import { Component } from '@angular/core';

@Component({
  selector: 'qx-recipient-additional-info',
  standalone: false,
  templateUrl: './recipient-additional-info.component.html',
})
export class RecipientAdditionalInfoComponent {}
