import { Component } from '@angular/core';

@Component({
  selector: 'qx-add-contact',
  standalone: false,
  templateUrl: './add-contact.page.html',
})
export class AddContactPage {}
