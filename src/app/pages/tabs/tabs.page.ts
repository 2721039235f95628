/*
 * Backs the tab shell: constructing it registers its icons and calls the language service once.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { barcodeOutline, cartOutline, ellipsisHorizontalOutline, fitnessOutline } from 'ionicons/icons';

import { TranslateConfigService } from '../../services/translate-config.service';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  constructor(translateConfig: TranslateConfigService) {
    // Once registered, ion-icon finds these by name without fetching an SVG file.
    addIcons({ barcodeOutline, cartOutline, ellipsisHorizontalOutline, fitnessOutline });
    translateConfig.getDefaultLanguage();
  }
}
