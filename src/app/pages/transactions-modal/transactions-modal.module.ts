/*
 * Declares the transactions page and gathers what its template can draw on: Ionic, template-driven
 * forms, the translate pipe and the shared components. Its routing module makes the page appear
 * once this one is loaded.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { TransactionsModalPageRoutingModule } from './transactions-modal-routing.module';
import { TransactionsModalPage } from './transactions-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TransactionsModalPageRoutingModule, TranslatePipe, SharedComponentModule],
  declarations: [TransactionsModalPage],
})
export class TransactionsModalPageModule {}
