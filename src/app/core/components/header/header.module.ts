import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from './header.component';
import { IconButtonComponent } from '../icon-button/icon-button.component';

/** The page header, in a module of its own so that a page takes only what it shows. */
@NgModule({
  declarations: [HeaderComponent],
  imports: [IonIcon, IconButtonComponent, TranslatePipe],
  exports: [HeaderComponent],
})
export class HeaderModule {}
