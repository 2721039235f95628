/*
 * Bundles the login page with its route. ReactiveFormsModule is needed because the page builds its
 * form with FormBuilder, and TranslatePipe stands among the imports because it is a standalone
 * pipe.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentModule } from '../../modules/shared-component/shared-component.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, TranslatePipe, SharedComponentModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
