import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TransactionsModalPageRoutingModule } from './transactions-modal-routing.module';
import { TransactionsModalPage } from './transactions-modal.page';

@NgModule({
  imports: [CommonModule, IonicModule, TransactionsModalPageRoutingModule],
  declarations: [TransactionsModalPage],
})
export class TransactionsModalPageModule {}
