import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ScanFinishedPageRoutingModule } from './scan-finished-routing.module';
import { ScanFinishedPage } from './scan-finished.page';

@NgModule({
  imports: [CommonModule, IonicModule, ScanFinishedPageRoutingModule],
  declarations: [ScanFinishedPage],
})
export class ScanFinishedPageModule {}
