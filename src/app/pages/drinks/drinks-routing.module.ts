/*
 * Shows the drinks page at the empty child path; the address in front of it comes from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DrinksPage } from './drinks.page';

const routes: Routes = [{ path: '', component: DrinksPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DrinksPageRoutingModule {}
