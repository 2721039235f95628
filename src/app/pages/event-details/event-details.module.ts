/*
 * Declares the event details page and imports the modules its template may draw on. The page is
 * not standalone, so its template sees only what is imported here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { EventDetailsPageRoutingModule } from './event-details-routing.module';
import { EventDetailsPage } from './event-details.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentModule, EventDetailsPageRoutingModule],
  declarations: [EventDetailsPage],
})
export class EventDetailsPageModule {}
