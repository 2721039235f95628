import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BtnArrowsComponent } from '../../components/btn-arrows/btn-arrows.component';
import { ProfileComponent } from '../../components/profile/profile.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ProfileComponent, BtnArrowsComponent],
  exports: [ProfileComponent, BtnArrowsComponent],
})
export class SharedComponentModule {}
