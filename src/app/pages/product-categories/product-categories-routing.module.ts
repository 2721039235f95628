/*
 * Puts the product categories page at the empty child path, leaving the address to the route that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProductCategoriesPage } from './product-categories.page';

const routes: Routes = [{ path: '', component: ProductCategoriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProductCategoriesPageRoutingModule {}
