/*
 * Maps this lazily loaded area's empty path to the workout dashboard, so the parent route alone
 * decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WorkoutDashboardPage } from './workout-dashboard.page';

const routes: Routes = [{ path: '', component: WorkoutDashboardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutDashboardPageRoutingModule {}
