/*
 * Puts the step 2 page on the empty child path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NutritionStep2Page } from './nutrition-step2.page';

const routes: Routes = [{ path: '', component: NutritionStep2Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NutritionStep2PageRoutingModule {}
