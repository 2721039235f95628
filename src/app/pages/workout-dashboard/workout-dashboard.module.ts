/*
 * Bundles the dashboard page with its child route and what its template draws on. The
 * comma-removing pipe is declared here, so templates of other modules cannot use it, while the
 * translate pipe is standalone and therefore imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { RemoveCommaPipe } from '../../pipes/remove-comma.pipe';
import { WorkoutDashboardPageRoutingModule } from './workout-dashboard-routing.module';
import { WorkoutDashboardPage } from './workout-dashboard.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslatePipe, SharedComponentModule, WorkoutDashboardPageRoutingModule],
  declarations: [WorkoutDashboardPage, RemoveCommaPipe],
})
export class WorkoutDashboardPageModule {}
