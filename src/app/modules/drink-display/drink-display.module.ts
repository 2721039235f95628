import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { DrinkTitleComponent } from '../../components/drink-title/drink-title.component';
import { TimeOfUseRowComponent } from '../../components/time-of-use-row/time-of-use-row.component';

/** What every screen showing a drink shares: its title block and its time-of-use row. */
@NgModule({
  imports: [CommonModule],
  declarations: [DrinkTitleComponent, TimeOfUseRowComponent],
  exports: [DrinkTitleComponent, TimeOfUseRowComponent],
})
export class DrinkDisplayModule {}
