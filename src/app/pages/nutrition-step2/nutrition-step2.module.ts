/*
 * Bundles step 2 of the coach with its route, Ionic, the shared components and the translate pipe.
 * The page is declared here, so its template can use just what this module imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';

import { NutritionStep2PageRoutingModule } from './nutrition-step2-routing.module';
import { NutritionStep2Page } from './nutrition-step2.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentModule, NutritionStep2PageRoutingModule],
  declarations: [NutritionStep2Page],
})
export class NutritionStep2PageModule {}
