/*
 * Declares the drinks page and imports the modules its template may draw on. The page is not
 * standalone, so anything new in its template has to be imported here too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DrinkDisplayModule } from '../../modules/drink-display/drink-display.module';
import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { DrinksPageRoutingModule } from './drinks-routing.module';
import { DrinksPage } from './drinks.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentModule, DrinkDisplayModule, DrinksPageRoutingModule],
  declarations: [DrinksPage],
})
export class DrinksPageModule {}
