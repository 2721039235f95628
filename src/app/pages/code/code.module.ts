import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CodePageRoutingModule } from './code-routing.module';
import { CodePage } from './code.page';

@NgModule({
  imports: [CommonModule, IonicModule, CodePageRoutingModule],
  declarations: [CodePage],
})
export class CodePageModule {}
