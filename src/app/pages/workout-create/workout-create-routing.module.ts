/*
 * Shows WorkoutCreatePage at the path its module is loaded under, workout/create within the tabs.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WorkoutCreatePage } from './workout-create.page';

const routes: Routes = [{ path: '', component: WorkoutCreatePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutCreatePageRoutingModule {}
