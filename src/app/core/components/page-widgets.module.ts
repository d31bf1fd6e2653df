import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { GobackButtonComponent } from './goback-button/goback-button.component';
import { HelpButtonComponent } from './help-button/help-button.component';
import { TitleComponent } from './title/title.component';

/** Help button, back button and title block that many pages place on themselves. */
@NgModule({
  declarations: [HelpButtonComponent, GobackButtonComponent, TitleComponent],
  imports: [IonIcon, TranslatePipe],
  exports: [HelpButtonComponent, GobackButtonComponent, TitleComponent],
})
export class PageWidgetsModule {}
