import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

// Ionic defines its elements from inside Angular's zone and hydrates them outside it. Should
// zone.js wrap the elements' callbacks again, each callback would enter the zone, and leaving it
// runs a change detection of the whole app: a list of N cards would cost N checks of N cards.
describe('custom elements and the zone', () => {
  it('an element defined inside Angular and connected or changed outside it stays outside', () => {
    const zone = TestBed.inject(NgZone);
    const seen: { connected?: boolean; changed?: boolean } = {};
    const tag = `x-zone-probe-${Math.random().toString(36).slice(2)}`;
    zone.run(() =>
      customElements.define(
        tag,
        class extends HTMLElement {
          static observedAttributes = ['value'];
          connectedCallback(): void {
            seen.connected = NgZone.isInAngularZone();
          }
          attributeChangedCallback(): void {
            seen.changed = NgZone.isInAngularZone();
          }
        },
      ),
    );

    zone.runOutsideAngular(() => {
      const probe = document.createElement(tag);
      document.body.appendChild(probe);
      probe.setAttribute('value', '1');
      probe.remove();
    });

    expect(seen).toEqual({ connected: false, changed: false });
  });
});
