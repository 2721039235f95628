import { ChangeDetectionStrategy, Component, Injector, Input, OnDestroy, afterNextRender, signal } from '@angular/core';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';

import { environment } from '../../../environments/environment';
import { imageRef } from '../../helpers/image-ref';

/** How long the "+N" badge flies: two 500 ms stretches. */
export const NEW_COINS_MS = 1000;

/**
 * The points celebration: avatar, coin with the balance, a "+N" badge that
 * flies up once per `playNewCoins`, and the fireworks layer. It fetches and
 * decides nothing; the host screen feeds it and says when to play.
 */
@Component({
  selector: 'app-coins-award',
  templateUrl: './coins-award.component.html',
  styleUrls: ['./coins-award.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CoinsAwardComponent implements OnDestroy {
  @Input() avatar?: string | null;
  @Input() amount_of_zoltpoints = 0;
  @Input() code_coins_amount = 0;
  @Input() fireworks = false;
  @Input() fireworksOffset = 0;

  /** The "+N" badge is in its animated state. */
  readonly playing = signal(false);
  readonly faPlus = faPlus;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor(private injector: Injector) {}

  get avatarUrl(): string {
    return imageRef(this.avatar, environment.imageBaseUrl);
  }

  get showBalance(): boolean {
    return typeof this.amount_of_zoltpoints === 'number' && this.amount_of_zoltpoints > 0;
  }

  /**
   * Plays the "+N" badge once. Hosts usually set `code_coins_amount` in the same
   * turn, so the check waits for the next render, when the new value has arrived.
   * A call while the badge flies changes nothing.
   */
  playNewCoins(): void {
    afterNextRender(() => this.start(), { injector: this.injector });
  }

  private start(): void {
    if (this.destroyed || this.playing()) return;
    if (!(typeof this.code_coins_amount === 'number' && this.code_coins_amount > 0)) return;
    this.playing.set(true);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.playing.set(false);
    }, NEW_COINS_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}
