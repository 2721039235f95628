/*
 * Assembles the shake screen with its route, form support and shared parts, and decides which
 * motion and haptics services it gets. With `environment.testHooks` set, both tokens yield the
 * test versions; the page injects the same tokens either way and needs no switch of its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { CoinsAwardModule } from '../../modules/coins-award/coins-award.module';
import { DeliveryAddressModule } from '../../modules/delivery-address/delivery-address.module';
import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { HapticsService } from '../../services/haptics.service';
import { MotionService } from '../../services/motion.service';
import { TestHapticsService } from '../../../testing/test-haptics';
import { TestMotionService } from '../../../testing/test-motion';
import { ShakePageRoutingModule } from './shake-routing.module';
import { ShakePage } from './shake.page';

/**
 * The factories pass no arguments, so these service classes must do without constructor
 * parameters. The flag is read when a service is first created, not on each use.
 */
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
  providers: [
    { provide: MotionService, useFactory: () => (environment.testHooks ? new TestMotionService() : new MotionService()) },
    { provide: HapticsService, useFactory: () => (environment.testHooks ? new TestHapticsService() : new HapticsService()) },
  ],
})
export class ShakePageModule {}
