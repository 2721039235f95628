import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ProfileComponent } from '../../components/profile/profile.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ProfileComponent],
  exports: [ProfileComponent],
})
export class SharedComponentModule {}
