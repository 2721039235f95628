/*
 * Bundles the page shown after a workout with its child route. Besides the usual Angular, Ionic
 * and translation parts, it imports the coins award, which the page class looks up as a view child
 * and plays, and the workout card. The page is declared here and is not exported, since the router
 * creates it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CoinsAwardModule } from '../../modules/coins-award/coins-award.module';
import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { WorkoutCardModule } from '../../modules/workout-card/workout-card.module';
import { WorkoutFinishedPageRoutingModule } from './workout-finished-routing.module';
import { WorkoutFinishedPage } from './workout-finished.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    FontAwesomeModule,
    SharedComponentModule,
    CoinsAwardModule,
    WorkoutCardModule,
    WorkoutFinishedPageRoutingModule,
  ],
  declarations: [WorkoutFinishedPage],
})
export class WorkoutFinishedPageModule {}
