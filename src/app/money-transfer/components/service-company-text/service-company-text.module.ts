import { NgModule } from '@angular/core';
import { ServiceCompanyTextComponent } from './service-company-text.component';

@NgModule({
  declarations: [ServiceCompanyTextComponent],
  imports: [],
  exports: [ServiceCompanyTextComponent],
})
export class ServiceCompanyTextModule {}
