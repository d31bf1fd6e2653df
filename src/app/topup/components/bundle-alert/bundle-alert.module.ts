/*
 * Declares and exports the bundle alert dialog, giving its template the Material title and content
 * directives and the translate pipe.
 */
import { NgModule } from '@angular/core';
import { MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { BundleAlertComponent } from './bundle-alert.component';

@NgModule({
  declarations: [BundleAlertComponent],
  imports: [MatDialogTitle, MatDialogContent, TranslatePipe],
  exports: [BundleAlertComponent],
})
export class BundleAlertModule {}
