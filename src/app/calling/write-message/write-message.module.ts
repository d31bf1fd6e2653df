/*
 * Ties the SMS conversation page to the pipes, directives and components its template can use. The
 * two pipes and two directives are declared here and not exported, so templates outside this
 * module cannot use them. Ionic components are imported one by one from their own entry points,
 * which means a new Ionic tag in the template needs its import here as well. The routing module in
 * the imports supplies the route that shows the page.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaLoaderModule } from '../../core/components/area-loader/area-loader.module';
import { HeaderModule } from '../../core/components/header/header.module';
import { CorePipesModule } from '../../core/pipes/core-pipes.module';
import { AutoGrowDirective } from './auto-grow.directive';
import { FocusResizeDirective } from './focus-resize.directive';
import { MessageTimePipe } from './message-time.pipe';
import { PriceFormatPipe } from './price-format.pipe';
import { WriteMessagePageRoutingModule } from './write-message-routing.module';
import { WriteMessagePage } from './write-message.page';

@NgModule({
  imports: [
    WriteMessagePageRoutingModule,
    IonContent,
    IonFooter,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AreaLoaderModule,
    TranslatePipe,
    HeaderModule,
    CorePipesModule,
  ],
  declarations: [
    WriteMessagePage,
    PriceFormatPipe,
    MessageTimePipe,
    AutoGrowDirective,
    FocusResizeDirective,
  ],
})
export class WriteMessagePageModule {}
