import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { WorkoutDashboardPageRoutingModule } from './workout-dashboard-routing.module';
import { WorkoutDashboardPage } from './workout-dashboard.page';

@NgModule({
  imports: [CommonModule, IonicModule, WorkoutDashboardPageRoutingModule],
  declarations: [WorkoutDashboardPage],
})
export class WorkoutDashboardPageModule {}
