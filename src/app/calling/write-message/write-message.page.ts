import { Component } from '@angular/core';

@Component({
  selector: 'qx-write-message',
  standalone: false,
  templateUrl: './write-message.page.html',
})
export class WriteMessagePage {}
