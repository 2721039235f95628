/*
 * Loads one event by the id in the route and prepares its texts, picture and website for the
 * template. Language and id are read once when the page starts, and a single call follows. A
 * usable answer fills all fields in one go, while a failure is reported and leaves them as they
 * were. Leaving the page ends the call.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { imagePath } from '../../helpers/image-ref';
import { localized } from '../../helpers/localized';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { Event } from '../../services/event.models';
import { EventService } from '../../services/event.service';
import { isWebAddress } from '../../helpers/web-address';
import { ExternalLinkService } from '../../services/external-link.service';
import { LanguageCode } from '../../services/models';
import { TranslateConfigService } from '../../services/translate-config.service';

@Component({
  selector: 'app-event-details',
  templateUrl: './event-details.page.html',
  styleUrls: ['./event-details.page.scss'],
  standalone: false,
})
export class EventDetailsPage implements OnInit, OnDestroy {
  event: Event | null = null;
  title = '';
  /** HTML; bound through the sanitiser only. */
  description = '';
  picture = '';
  /** The website, when it is one the browser may open. */
  homepage: string | null = null;
  lang: LanguageCode | null = null;

  /**
   * Kept so that ngOnDestroy can end the request; undefined until ngOnInit has run.
   */
  private call?: Subscription;

  constructor(
    private route: ActivatedRoute,
    private eventService: EventService,
    private externalLinks: ExternalLinkService,
    private translateConfig: TranslateConfigService,
    private reporting: ErrorReportingService,
  ) {}

  ngOnInit(): void {
    // May be null, unlike on pages that fall back to 'nl'; the null is passed on to localized as
    // it is.
    this.lang = this.translateConfig.getCurrentLang();
    const id = this.route.snapshot.paramMap.get('id');
    this.call = this.eventService.getEventDetails(id).subscribe({
      next: (answer) => {
        const event = answer?.event;
        // An answer without an event object changes nothing, so event stays null.
        if (event && typeof event === 'object') this.showEvent(event);
      },
      error: (err) => this.reporting.captureException(err),
    });
  }

  ngOnDestroy(): void {
    this.call?.unsubscribe();
  }

  openHomepage(): void {
    // Passes null when the event has no usable website, because showEvent has already dropped such
    // a link.
    this.externalLinks.open(this.homepage);
  }

  private showEvent(event: Event): void {
    this.event = event;
    this.description = localized(event, 'description', this.lang);
    this.title = localized(event, 'title', this.lang);
    this.picture = imagePath(event.image_url);
    // The Dutch link serves every language.
    this.homepage = isWebAddress(event.extra_cta_link_nl) ? event.extra_cta_link_nl : null;
  }
}
