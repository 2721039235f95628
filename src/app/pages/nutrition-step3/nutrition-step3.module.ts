import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { NutritionStep3PageRoutingModule } from './nutrition-step3-routing.module';
import { NutritionStep3Page } from './nutrition-step3.page';

@NgModule({
  imports: [CommonModule, IonicModule, NutritionStep3PageRoutingModule],
  declarations: [NutritionStep3Page],
})
export class NutritionStep3PageModule {}
