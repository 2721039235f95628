/*
 * Serves the scan result page at the empty path below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ScanFinishedPage } from './scan-finished.page';

const routes: Routes = [{ path: '', component: ScanFinishedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ScanFinishedPageRoutingModule {}
