import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { EventDetailsPageRoutingModule } from './event-details-routing.module';
import { EventDetailsPage } from './event-details.page';

@NgModule({
  imports: [CommonModule, IonicModule, EventDetailsPageRoutingModule],
  declarations: [EventDetailsPage],
})
export class EventDetailsPageModule {}
