import { Component } from '@angular/core';

@Component({
  selector: 'qx-import-contact',
  standalone: false,
  templateUrl: './import-contact.page.html',
})
export class ImportContactPage {}
