import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { take } from 'rxjs';

@Component({
  selector: 'app-terms',
  templateUrl: './terms.page.html',
  styleUrls: ['./terms.page.scss'],
  standalone: false,
})
export class TermsPage implements OnInit {
  /** The text shown; taken once, so later table changes leave it as it was. */
  terms: string | null = null;
  /**
   * Back returns to whatever opened the terms, also from another tab (the
   * shop's order form), where the tab's own back button would have nothing
   * to go back to. Opened first (a link at start), there is no back.
   */
  readonly canGoBack: boolean;

  constructor(
    private route: ActivatedRoute,
    private translate: TranslateService,
    private navCtrl: NavController,
    router: Router,
  ) {
    addIcons({ arrowBackSharp });
    this.canGoBack = !!router.currentNavigation()?.previousNavigation;
  }

  back(): void {
    this.navCtrl.back();
  }

  ngOnInit(): void {
    const key = this.route.snapshot.queryParamMap.get('key');
    if (!key) return;
    this.translate
      .get(key)
      .pipe(take(1))
      .subscribe((text: unknown) => (this.terms = typeof text === 'string' ? text : null));
  }
}
