/*
 * Declares the page for starting a workout and supplies what its template can draw on.
 * ReactiveFormsModule is needed to bind the page's FormGroup, which is built in code and not in
 * the template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { WorkoutCreatePageRoutingModule } from './workout-create-routing.module';
import { WorkoutCreatePage } from './workout-create.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, TranslatePipe, SharedComponentModule, WorkoutCreatePageRoutingModule],
  declarations: [WorkoutCreatePage],
})
export class WorkoutCreatePageModule {}
