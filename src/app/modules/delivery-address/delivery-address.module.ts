/*
 * Declares and exports DeliveryAddressComponent, so a module that shows it imports this one. What
 * the component's template may use comes from the imports here: reactive forms, router links, the
 * translate pipe and the shared components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DeliveryAddressComponent } from '../../components/delivery-address/delivery-address.component';
import { SharedComponentModule } from '../shared-component/shared-component.module';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, RouterModule, TranslatePipe, SharedComponentModule],
  declarations: [DeliveryAddressComponent],
  exports: [DeliveryAddressComponent],
})
export class DeliveryAddressModule {}
