/*
 * Shows events for one selected category at a time. On entering the page, two independent calls
 * fetch the events and the categories, and either may answer first. Both answers and a segment
 * change therefore end in the same marking step, which applies the selected category id to the
 * current event list. Subscriptions are kept so that a new showing or the page's destruction can
 * cancel a pending call.
 */
import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { LoadingController, NavController, SegmentCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { resetReload } from '../../components/profile/reload-rule';
import { imageRef } from '../../helpers/image-ref';
import { localized } from '../../helpers/localized';
import { loadingOverlay, runUnderOverlay } from '../../helpers/overlay-call';
import { pathSegment } from '../../helpers/path-segment';
import { recordsIn } from '../../helpers/records';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { Event, EventCategory } from '../../services/event.models';
import { EventService } from '../../services/event.service';
import { LanguageCode } from '../../services/models';
import { TranslateConfigService } from '../../services/translate-config.service';
import { cardShown, markVisible } from './event-filter';

@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  styleUrls: ['./events.page.scss'],
  standalone: false,
})
export class EventsPage implements OnDestroy {
  /**
   * Keeps the last good list while a new call runs or after one has failed.
   */
  events: Event[] = [];
  event_categories: EventCategory[] = [];
  /** The selected category's id as text; "1" until the categories have answered. */
  currentEventCategoryId = '1';
  reload = false;
  lang: LanguageCode | null = null;

  private eventsCall?: Subscription;
  private categoriesCall?: Subscription;

  constructor(
    private eventService: EventService,
    private loadingCtrl: LoadingController,
    private navCtrl: NavController,
    private translate: TranslateService,
    private translateConfig: TranslateConfigService,
    private reporting: ErrorReportingService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  ionViewWillEnter(): void {
    this.translateConfig.getDefaultLanguage();
    this.lang = this.translateConfig.getCurrentLang();
    this.loadEvents();
    this.reload = true;
    this.loadEventCategories();
  }

  /**
   * Either field is still undefined if its load never ran. Ionic can keep a page alive after it is
   * left, so leaving alone does not cancel the calls.
   */
  ngOnDestroy(): void {
    this.eventsCall?.unsubscribe();
    this.categoriesCall?.unsubscribe();
  }

  /** Each list has its own overlay, dismissed by its own call whichever ends first. */
  loadEvents(): void {
    // A new showing replaces a call still pending from the last one.
    this.eventsCall?.unsubscribe();
    this.eventsCall = runUnderOverlay(this.loadingCtrl, loadingOverlay(this.translate), () => this.eventService.getEvents(), {
      value: (answer) => {
        console.log('events', answer);
        const events = recordsIn<Event>(answer?.events);
        // An answer without a usable list is reported, and the events already shown stay.
        if (!events) {
          this.reporting.captureException(new Error('Events answer without a list'));
          return;
        }
        this.events = events;
        // If the categories have not answered yet, this marks against "1"; their answer then marks
        // the same list again.
        this.filterEvents();
      },
      failure: (err) => this.reporting.captureException(err),
    });
  }

  loadEventCategories(): void {
    this.categoriesCall?.unsubscribe();
    this.categoriesCall = runUnderOverlay(
      this.loadingCtrl,
      loadingOverlay(this.translate),
      () => this.eventService.getEventCategories(),
      {
        value: (answer) => {
          const categories = recordsIn<EventCategory>(answer?.event_categories);
          if (!categories) return;
          if (categories.length > 0) {
            // Each showing selects the first category again: a first id of 4 gives "4", and events
            // that are already loaded are marked anew. An empty list keeps the earlier selection
            // but still empties the segments below.
            this.currentEventCategoryId = String(categories[0].id);
            this.filterEvents();
          }
          this.event_categories = categories;
        },
      },
      () => resetReload(this, this.changeDetector),
    );
  }

  segmentChanged(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    // Only a missing value is ignored; a numeric 0 passes and becomes "0".
    if (value === undefined || value === null) return;
    this.currentEventCategoryId = String(value);
    this.filterEvents();
  }

  /**
   * Must run after every change of the list or of the selected id, since the page keeps no
   * separate filtered list.
   */
  filterEvents(): void {
    markVisible(this.events, this.currentEventCategoryId);
  }

  openEvent(event: Event): void {
    // An id that yields no path segment opens nothing.
    if (pathSegment(event.id) === null) return;
    this.navCtrl.navigateForward(['/tabs/more/events', String(event.id)]).catch(this.reporting.reportFailure);
  }

  shown(event: Event): boolean {
    return cardShown(event, this.currentEventCategoryId);
  }

  /**
   * Gives an id the same text form as the selected id, so a numeric 3 compares equal to "3".
   */
  idText(id: unknown): string {
    return String(id);
  }

  text(record: object, field: string): string {
    return localized(record, field, this.lang);
  }

  picture(event: Event): string {
    return imageRef(event.image_url);
  }
}
