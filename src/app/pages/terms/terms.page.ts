import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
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

  constructor(
    private route: ActivatedRoute,
    private translate: TranslateService,
  ) {}

  ngOnInit(): void {
    const key = this.route.snapshot.queryParamMap.get('key');
    if (!key) return;
    this.translate
      .get(key)
      .pipe(take(1))
      .subscribe((text: unknown) => (this.terms = typeof text === 'string' ? text : null));
  }
}
