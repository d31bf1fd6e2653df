/*
 * Declares the alert dialog's component and gives its template the Material title and content
 * directives and the translate pipe.
 */
import { NgModule } from '@angular/core';
import { MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertComponent } from './alert.component';

@NgModule({
  declarations: [AlertComponent],
  imports: [MatDialogTitle, MatDialogContent, TranslatePipe],
  exports: [AlertComponent],
})
export class AlertDialogModule {}
