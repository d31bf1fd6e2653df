/*
 * Ties the booking options page to the hotel and car field components it is built from, and
 * imports the Ionic, translation and shared widgets their templates may use. The declared
 * components are not exported, so templates of other modules cannot use them. The route to the
 * page comes in through the routing module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { PageWidgetsModule } from '../../core/components/page-widgets.module';
import { AutoRangeSelectionComponent } from './auto-range-selection/auto-range-selection.component';
import { BookingOptionsPageRoutingModule } from './booking-options-routing.module';
import { BookingOptionsPage } from './booking-options.page';
import { HotelRangeSelectionComponent } from './hotel-range-selection/hotel-range-selection.component';
import { SearchFieldComponent } from './search-field/search-field.component';
import { SearchFieldsComponent } from './search-field/search-fields.component';

/**
 * AutoRangeSelectionComponent is marked standalone: false, so it must be declared here to find its
 * template's dependencies.
 */
@NgModule({
  imports: [
    BookingOptionsPageRoutingModule,
    IonButton,
    IonContent,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    PageWidgetsModule,
  ],
  declarations: [
    BookingOptionsPage,
    HotelRangeSelectionComponent,
    AutoRangeSelectionComponent,
    SearchFieldComponent,
    SearchFieldsComponent,
  ],
})
export class BookingOptionsPageModule {}
