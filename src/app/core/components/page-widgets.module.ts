import { NgModule } from '@angular/core';
import { GobackButtonComponent } from './goback-button/goback-button.component';
import { HelpButtonComponent } from './help-button/help-button.component';
import { TitleComponent } from './title/title.component';

const WIDGETS = [HelpButtonComponent, GobackButtonComponent, TitleComponent];

/**
 * Help button, back button and title block that many pages place on themselves. Each is
 * standalone too, for a first page that takes only the ones it shows.
 */
@NgModule({
  imports: WIDGETS,
  exports: WIDGETS,
})
export class PageWidgetsModule {}
