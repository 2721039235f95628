import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ChallengePageRoutingModule } from './challenge-routing.module';
import { ChallengePage } from './challenge.page';

@NgModule({
  imports: [CommonModule, IonicModule, ChallengePageRoutingModule],
  declarations: [ChallengePage],
})
export class ChallengePageModule {}
