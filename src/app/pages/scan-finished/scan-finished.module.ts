/*
 * Bundles the scan result page with its route and the modules its template can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CoinsAwardModule } from '../../modules/coins-award/coins-award.module';
import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { ScanFinishedPageRoutingModule } from './scan-finished-routing.module';
import { ScanFinishedPage } from './scan-finished.page';

/**
 * The page is not standalone, so this declaration is what lets its template use the pipe and
 * components imported here.
 */
@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, CoinsAwardModule, SharedComponentModule, ScanFinishedPageRoutingModule],
  declarations: [ScanFinishedPage],
})
export class ScanFinishedPageModule {}
