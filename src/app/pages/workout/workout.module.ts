/*
 * Bundles the workout history page with its own routing module and what its template draws on,
 * including the shared workout card and Font Awesome's icons. The page is declared here and is not
 * exported, so it is reached through the router.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { WorkoutCardModule } from '../../modules/workout-card/workout-card.module';
import { WorkoutPageRoutingModule } from './workout-routing.module';
import { WorkoutPage } from './workout.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    FontAwesomeModule,
    WorkoutPageRoutingModule,
    SharedComponentModule,
    WorkoutCardModule,
  ],
  declarations: [WorkoutPage],
})
export class WorkoutPageModule {}
