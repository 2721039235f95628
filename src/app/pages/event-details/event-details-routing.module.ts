/*
 * Shows the event details page at the empty child path; the address in front of it comes from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EventDetailsPage } from './event-details.page';

const routes: Routes = [{ path: '', component: EventDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventDetailsPageRoutingModule {}
