/*
 * Shows TransactionsModalPage at the path its module is loaded under, as a routed page and not an
 * overlay.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TransactionsModalPage } from './transactions-modal.page';

const routes: Routes = [{ path: '', component: TransactionsModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionsModalPageRoutingModule {}
