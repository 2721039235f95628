import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ProductCategoriesPageRoutingModule } from './product-categories-routing.module';
import { ProductCategoriesPage } from './product-categories.page';

@NgModule({
  imports: [CommonModule, IonicModule, ProductCategoriesPageRoutingModule],
  declarations: [ProductCategoriesPage],
})
export class ProductCategoriesPageModule {}
