import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { WorkoutCreatePageRoutingModule } from './workout-create-routing.module';
import { WorkoutCreatePage } from './workout-create.page';

@NgModule({
  imports: [CommonModule, IonicModule, WorkoutCreatePageRoutingModule],
  declarations: [WorkoutCreatePage],
})
export class WorkoutCreatePageModule {}
