/*
 * Maps this lazily loaded area's empty path to the finished-workout page; the parent route
 * supplies the workout's id.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WorkoutFinishedPage } from './workout-finished.page';

const routes: Routes = [{ path: '', component: WorkoutFinishedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutFinishedPageRoutingModule {}
