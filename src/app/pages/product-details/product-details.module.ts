/*
 * Bundles the product details page with its route and what its template may use. Beyond the usual
 * Angular, Ionic and translation imports it needs reactive forms for the order form, Font Awesome
 * for the icons, and the delivery address module for the address fields.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DeliveryAddressModule } from '../../modules/delivery-address/delivery-address.module';
import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { ProductDetailsPageRoutingModule } from './product-details-routing.module';
import { ProductDetailsPage } from './product-details.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    TranslatePipe,
    FontAwesomeModule,
    SharedComponentModule,
    DeliveryAddressModule,
    ProductDetailsPageRoutingModule,
  ],
  declarations: [ProductDetailsPage],
})
export class ProductDetailsPageModule {}
