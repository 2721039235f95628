/*
 * Bundles step 3 of the coach with its route. Besides Ionic, the translate pipe and the shared
 * components it imports DrinkDisplayModule, which the module of step 2 does without, as this page
 * lists drinks.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DrinkDisplayModule } from '../../modules/drink-display/drink-display.module';
import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';

import { NutritionStep3PageRoutingModule } from './nutrition-step3-routing.module';
import { NutritionStep3Page } from './nutrition-step3.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentModule, DrinkDisplayModule, NutritionStep3PageRoutingModule],
  declarations: [NutritionStep3Page],
})
export class NutritionStep3PageModule {}
