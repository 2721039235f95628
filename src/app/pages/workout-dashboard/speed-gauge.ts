// The tracker's speed dial: a white needle drawn on a canvas under the dial picture.

/** Where the scale starts: the lower left, −225° from pointing right, angles growing clockwise. */
export const GAUGE_START_DEG = -225;
export const GAUGE_SWEEP_DEG = 270;
export const NEEDLE_ANIMATION_MS = 1000;

/**
 * The needle's angle in degrees for a speed on a dial of `max` km/h. Speeds above
 * the maximum hold the needle at the end of the scale instead of wrapping round.
 */
export function needleAngle(speed: number, max: number): number {
  const share = max > 0 && Number.isFinite(speed) ? Math.min(Math.max(speed / max, 0), 1) : 0;
  return GAUGE_START_DEG + GAUGE_SWEEP_DEG * share;
}

/** Speed in km/h from the stored metres per second; absent or unreadable reads as 0. */
export function kmPerHour(stored: string | null): number {
  const ms = stored === null ? 0 : Number(stored);
  return Number.isFinite(ms) ? ms * 3.6 : 0;
}

export class SpeedGauge {
  private value = 0;
  private shownAngle: number;
  private frame = 0;

  constructor(
    private canvas: HTMLCanvasElement,
    private max: number,
  ) {
    this.shownAngle = needleAngle(0, max);
    this.publish(this.shownAngle);
    this.draw(this.shownAngle);
  }

  /** Turns the needle from where it stands to the new speed over one second. */
  setValue(speed: number): void {
    this.value = speed;
    const from = this.shownAngle;
    const to = needleAngle(speed, this.max);
    this.publish(to);
    cancelAnimationFrame(this.frame);
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min((now - started) / NEEDLE_ANIMATION_MS, 1);
      const eased = 1 - (1 - t) * (1 - t);
      this.shownAngle = from + (to - from) * eased;
      this.draw(this.shownAngle);
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  get speed(): number {
    return this.value;
  }

  destroy(): void {
    cancelAnimationFrame(this.frame);
  }

  /** The canvas's pixels are not in the page; the angle the needle heads for is. */
  private publish(angle: number): void {
    this.canvas.dataset['needleAngle'] = String(angle);
  }

  private draw(angleDeg: number): void {
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    const size = this.canvas.width;
    const c = size / 2;
    const radius = size / 2;
    const rad = (angleDeg * Math.PI) / 180;
    const half = (size * 0.04) / 2;
    ctx.clearRect(0, 0, size, size);
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.moveTo(c + Math.cos(rad) * radius, c + Math.sin(rad) * radius);
    ctx.lineTo(c + Math.cos(rad + Math.PI / 2) * half, c + Math.sin(rad + Math.PI / 2) * half);
    ctx.lineTo(c + Math.cos(rad - Math.PI / 2) * half, c + Math.sin(rad - Math.PI / 2) * half);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.arc(c, c, size * 0.05, 0, Math.PI * 2);
    ctx.fill();
  }
}
