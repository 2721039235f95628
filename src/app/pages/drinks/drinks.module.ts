import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DrinksPageRoutingModule } from './drinks-routing.module';
import { DrinksPage } from './drinks.page';

@NgModule({
  imports: [CommonModule, IonicModule, DrinksPageRoutingModule],
  declarations: [DrinksPage],
})
export class DrinksPageModule {}
