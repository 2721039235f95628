import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ShakePageRoutingModule } from './shake-routing.module';
import { ShakePage } from './shake.page';

@NgModule({
  imports: [CommonModule, IonicModule, ShakePageRoutingModule],
  declarations: [ShakePage],
})
export class ShakePageModule {}
