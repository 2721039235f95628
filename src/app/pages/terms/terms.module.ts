/*
 * Packages the terms page with its route; LegalLinksDirective is standalone, so it is imported
 * here, not declared, to be usable in the page's template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LegalLinksDirective } from './legal-links.directive';
import { TermsPageRoutingModule } from './terms-routing.module';
import { TermsPage } from './terms.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, LegalLinksDirective, TermsPageRoutingModule],
  declarations: [TermsPage],
})
export class TermsPageModule {}
