/*
 * Declares two components and a directive once and exports them. Angular allows a declaration in
 * one module only, so other modules import this one instead of declaring them again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AriaLabelDirective } from '../../components/aria-label/aria-label.directive';
import { BtnArrowsComponent } from '../../components/btn-arrows/btn-arrows.component';
import { ProfileComponent } from '../../components/profile/profile.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ProfileComponent, BtnArrowsComponent, AriaLabelDirective],
  exports: [ProfileComponent, BtnArrowsComponent, AriaLabelDirective],
})
export class SharedComponentModule {}
