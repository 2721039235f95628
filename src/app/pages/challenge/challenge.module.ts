/*
 * Bundles the challenge page with the routing, reactive form, icon, translation and shared
 * component modules its template can draw on. The page is not standalone, so it has to be declared
 * in a module like this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { ChallengePageRoutingModule } from './challenge-routing.module';
import { ChallengePage } from './challenge.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, TranslatePipe, FontAwesomeModule, SharedComponentModule, ChallengePageRoutingModule],
  declarations: [ChallengePage],
})
export class ChallengePageModule {}
