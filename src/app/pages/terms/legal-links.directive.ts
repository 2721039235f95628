import { Directive, ElementRef, HostListener } from '@angular/core';

import { ExternalLinkService } from '../../services/external-link.service';

/**
 * Links inside a rendered legal text never navigate the app's own window:
 * http(s) addresses open in the system browser, anything else does nothing.
 */
@Directive({
  selector: '[appLegalLinks]',
  standalone: true,
})
export class LegalLinksDirective {
  constructor(
    private host: ElementRef<HTMLElement>,
    private links: ExternalLinkService,
  ) {}

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const target = event.target;
    const anchor = target instanceof Element ? target.closest('a') : null;
    if (!anchor || !this.host.nativeElement.contains(anchor)) return;
    event.preventDefault();
    this.links.open(anchor.getAttribute('href'));
  }
}
