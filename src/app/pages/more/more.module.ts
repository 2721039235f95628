/*
 * Bundles the menu page with its route, the Ionic components, the shared components and the
 * translate pipe, which is standalone and therefore imported instead of declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { MorePageRoutingModule } from './more-routing.module';
import { MorePage } from './more.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentModule, MorePageRoutingModule],
  declarations: [MorePage],
})
export class MorePageModule {}
