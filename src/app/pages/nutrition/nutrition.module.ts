/*
 * Bundles the first coach page with its route, Ionic, the shared components and the translate
 * pipe, following the same pattern as the module of step 2.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';

import { NutritionPageRoutingModule } from './nutrition-routing.module';
import { NutritionPage } from './nutrition.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentModule, NutritionPageRoutingModule],
  declarations: [NutritionPage],
})
export class NutritionPageModule {}
