/*
 * Declares the page of the shake feature, which is not standalone and so needs a module, and
 * gathers what its template can draw on: Angular's common directives, Ionic's elements, reactive
 * forms, the translate pipe, three shared modules and the feature's own routes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CoinsAwardModule } from '../../modules/coins-award/coins-award.module';
import { DeliveryAddressModule } from '../../modules/delivery-address/delivery-address.module';
import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { ShakePageRoutingModule } from './shake-routing.module';
import { ShakePage } from './shake.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    TranslatePipe,
    SharedComponentModule,
    CoinsAwardModule,
    DeliveryAddressModule,
    ShakePageRoutingModule,
  ],
  declarations: [ShakePage],
})
export class ShakePageModule {}
