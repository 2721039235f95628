/*
 * Shows the drink details page at the empty child path; the address in front of it comes from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DrinkDetailsPage } from './drink-details.page';

const routes: Routes = [{ path: '', component: DrinkDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DrinkDetailsPageRoutingModule {}
