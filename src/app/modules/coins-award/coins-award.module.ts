import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';

import { CoinsAwardComponent } from '../../components/coins-award/coins-award.component';
import { FireworksComponent } from '../../components/coins-award/fireworks.component';

/** The points celebration, and its fireworks layer for screens that use only that. */
@NgModule({
  imports: [CommonModule, IonicModule, FontAwesomeModule],
  declarations: [CoinsAwardComponent, FireworksComponent],
  exports: [CoinsAwardComponent, FireworksComponent],
})
export class CoinsAwardModule {}
