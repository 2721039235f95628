/*
 * Puts the shake screen at the empty path, relative to wherever a parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ShakePage } from './shake.page';

const routes: Routes = [{ path: '', component: ShakePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShakePageRoutingModule {}
