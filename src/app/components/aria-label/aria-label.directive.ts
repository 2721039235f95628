import { Directive, ElementRef, Input, OnChanges } from '@angular/core';

type MaybeIonic = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Sets `aria-label` on an Ionic control once it is ready: Ionic watches the
 * attribute, and a change that reaches the control before it has loaded throws.
 */
@Directive({
  selector: '[appAriaLabel]',
  standalone: false,
})
export class AriaLabelDirective implements OnChanges {
  @Input() appAriaLabel: string | null = null;

  private version = 0;

  constructor(private host: ElementRef<MaybeIonic>) {}

  ngOnChanges(): void {
    const el = this.host.nativeElement;
    const label = this.appAriaLabel;
    const version = ++this.version;
    const apply = () => {
      // Only the latest label, whatever order the controls load in.
      if (version !== this.version) return;
      if (label) el.setAttribute('aria-label', label);
      else el.removeAttribute('aria-label');
    };
    if (!el.localName.startsWith('ion-')) {
      apply();
      return;
    }
    void customElements
      .whenDefined(el.localName)
      .then(() => el.componentOnReady?.())
      .then(apply);
  }
}
