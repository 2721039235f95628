/*
 * Declares the drink details page and gathers the modules its template may draw on. The page is
 * not standalone, so its components and pipes must be imported here, and the routing module
 * supplies the route that shows it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DrinkDisplayModule } from '../../modules/drink-display/drink-display.module';
import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { DrinkDetailsPageRoutingModule } from './drink-details-routing.module';
import { DrinkDetailsPage } from './drink-details.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    FontAwesomeModule,
    SharedComponentModule,
    DrinkDisplayModule,
    DrinkDetailsPageRoutingModule,
  ],
  declarations: [DrinkDetailsPage],
})
export class DrinkDetailsPageModule {}
