/*
 * Declares the events page and imports the modules its template may draw on, together with the
 * routing module that supplies its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { EventsPageRoutingModule } from './events-routing.module';
import { EventsPage } from './events.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentModule, EventsPageRoutingModule],
  declarations: [EventsPage],
})
export class EventsPageModule {}
