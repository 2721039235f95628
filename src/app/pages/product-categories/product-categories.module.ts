/*
 * Bundles the product categories page with its route and the pieces its template may use:
 * Angular's common directives, Ionic's elements, the translate pipe and the shared components of
 * the app.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { ProductCategoriesPageRoutingModule } from './product-categories-routing.module';
import { ProductCategoriesPage } from './product-categories.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentModule, ProductCategoriesPageRoutingModule],
  declarations: [ProductCategoriesPage],
})
export class ProductCategoriesPageModule {}
