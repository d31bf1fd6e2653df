import { Component } from '@angular/core';

@Component({
  selector: 'qx-contacts',
  standalone: false,
  templateUrl: './contacts.page.html',
})
export class ContactsPage {}
