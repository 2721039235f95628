/*
 * Puts the step 3 page on the empty child path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NutritionStep3Page } from './nutrition-step3.page';

const routes: Routes = [{ path: '', component: NutritionStep3Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NutritionStep3PageRoutingModule {}
