/*
 * Shows a member's transactions as a list that grows page by page while scrolling. The first page
 * is loaded on init, and each later one when the infinite scroll asks for it, one request at a
 * time. currentPage moves forward before the request and back again if nothing comes, and the
 * answer's last page switches the scrolling off.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AuthService } from '../../services/auth.service';
import { Transaction } from '../../services/auth.models';
import { loadingOverlay, runUnderOverlay } from '../../helpers/overlay-call';
import { recordsIn } from '../../helpers/records';
import { resetReload } from '../../components/profile/reload-rule';

/** The infinite scroll's load-more event. */
interface ScrollEvent {
  target: { complete(): void };
}

@Component({
  selector: 'app-transactions-modal',
  templateUrl: './transactions-modal.page.html',
  standalone: false,
})
export class TransactionsModalPage implements OnInit, OnDestroy {
  transactions: Transaction[] = [];
  /** The page last asked for. */
  currentPage = 1;
  reload = false;
  infiniteScrollOn = true;

  /**
   * True from the request until its value, failure or empty end, so overlapping scroll events
   * cannot skip a page.
   */
  private pending = false;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private changeDetector: ChangeDetectorRef,
    private auth: AuthService,
    private loadingCtrl: LoadingController,
    private translate: TranslateService,
  ) {}

  ngOnInit(): void {
    this.loadTransactions();
  }

  ionViewWillEnter(): void {
    this.reload = true;
    // Entering again within 100 ms replaces the earlier timer instead of adding a second one.
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => resetReload(this, this.changeDetector), 100);
  }

  loadMore(event: ScrollEvent): void {
    if (this.pending || !this.infiniteScrollOn) {
      // The scroll element keeps waiting until it is told to complete, even when nothing is
      // loaded.
      event.target.complete();
      return;
    }
    this.currentPage += 1;
    this.loadTransactions(event);
  }

  loadTransactions(event?: ScrollEvent): void {
    this.pending = true;
    const page = this.currentPage;
    const options = loadingOverlay(this.translate);
    // Failed or ended empty: step back, so the next scroll asks this page again.
    const stepBack = () => {
      this.pending = false;
      // If page 3 fails this goes back to 2, and the next scroll asks for 3 again; a failed first
      // page leaves 0.
      this.currentPage = page - 1;
      event?.target.complete();
    };
    runUnderOverlay(this.loadingCtrl, options, () => this.auth.getTransactions(page), {
      value: (answer) => {
        this.pending = false;
        const list = answer?.transactions;
        this.transactions.push(...(recordsIn<Transaction>(list?.data) ?? []));
        event?.target.complete();
        const last = Number(list?.last_page);
        // Page 2 of 3 keeps scrolling on, page 3 of 3 ends it. A missing last page gives NaN,
        // which also ends it.
        if (!(page < last)) this.infiniteScrollOn = false;
      },
      failure: stepBack,
      empty: stepBack,
    });
  }

  /**
   * Singular for exactly 1 or -1; zero and fractions between them get null.
   */
  amountUnit(amount: number): string | null {
    if (amount === 1 || amount === -1) return 'myzoltpoints_zoltpoint';
    if (amount > 1 || amount < -1) return 'myzoltpoints_zoltpoints';
    return null;
  }

  ngOnDestroy(): void {
    clearTimeout(this.reloadTimer);
  }
}
