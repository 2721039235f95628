import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { WorkoutFinishedPageRoutingModule } from './workout-finished-routing.module';
import { WorkoutFinishedPage } from './workout-finished.page';

@NgModule({
  imports: [CommonModule, IonicModule, WorkoutFinishedPageRoutingModule],
  declarations: [WorkoutFinishedPage],
})
export class WorkoutFinishedPageModule {}
