import { Component } from '@angular/core';

@Component({
  selector: 'qx-cuba-add-contact',
  standalone: false,
  templateUrl: './cuba-add-contact.page.html',
})
export class CubaAddContactPage {}
