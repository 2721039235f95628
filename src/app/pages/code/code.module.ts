/*
 * Bundles the code page with its route, reactive forms, translation and the coins award module,
 * which supplies the celebration the page starts through its view child. The page is not
 * standalone and is therefore declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CoinsAwardModule } from '../../modules/coins-award/coins-award.module';
import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { CodePageRoutingModule } from './code-routing.module';
import { CodePage } from './code.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, TranslatePipe, CoinsAwardModule, SharedComponentModule, CodePageRoutingModule],
  declarations: [CodePage],
})
export class CodePageModule {}
