import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CoinsAwardModule } from '../../modules/coins-award/coins-award.module';
import { CodePageRoutingModule } from './code-routing.module';
import { CodePage } from './code.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, TranslatePipe, FontAwesomeModule, CoinsAwardModule, CodePageRoutingModule],
  declarations: [CodePage],
})
export class CodePageModule {}
