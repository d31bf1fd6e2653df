import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ServiceCompanyTextComponent } from './service-company-text.component';

@NgModule({
  declarations: [ServiceCompanyTextComponent],
  imports: [TranslatePipe],
  exports: [ServiceCompanyTextComponent],
})
export class ServiceCompanyTextModule {}
