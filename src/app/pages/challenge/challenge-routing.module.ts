/*
 * Maps the empty child path to ChallengePage; the parent route that loads this module supplies the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChallengePage } from './challenge.page';

const routes: Routes = [{ path: '', component: ChallengePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChallengePageRoutingModule {}
