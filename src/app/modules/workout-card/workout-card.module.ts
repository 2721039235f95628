import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { WorkoutCardComponent } from '../../components/workout-card/workout-card.component';

/** The workout card of the result and history screens. */
@NgModule({
  imports: [CommonModule, IonicModule, FontAwesomeModule, TranslatePipe],
  declarations: [WorkoutCardComponent],
  exports: [WorkoutCardComponent],
})
export class WorkoutCardModule {}
