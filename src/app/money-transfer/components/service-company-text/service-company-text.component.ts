import { Component } from '@angular/core';

@Component({
  selector: 'qx-service-company-text',
  standalone: false,
  templateUrl: './service-company-text.component.html',
})
export class ServiceCompanyTextComponent {}
