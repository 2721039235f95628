import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DrinkDetailsPageRoutingModule } from './drink-details-routing.module';
import { DrinkDetailsPage } from './drink-details.page';

@NgModule({
  imports: [CommonModule, IonicModule, DrinkDetailsPageRoutingModule],
  declarations: [DrinkDetailsPage],
})
export class DrinkDetailsPageModule {}
