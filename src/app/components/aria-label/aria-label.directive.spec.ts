/*
 * Tests when the directive writes `aria-label`: delayed for an Ionic-like element, immediate for a
 * plain one. The directive is built by hand, so each test sets the input and calls `ngOnChanges`
 * itself.
 */
import { ElementRef } from '@angular/core';

import { AriaLabelDirective } from './aria-label.directive';

/** An Ionic-like control: defined later, ready later still. */
class LateControl extends HTMLElement {
  /**
   * Does nothing until an instance is constructed; from then on it resolves that instance's ready
   * promise.
   */
  static release: () => void = () => undefined;
  private readonly readyPromise = new Promise<void>((resolve) => (LateControl.release = resolve));
  componentOnReady(): Promise<void> {
    return this.readyPromise;
  }
}

/**
 * A timer fires after the pending promise callbacks, so the directive's whole `then` chain can
 * advance.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AriaLabelDirective', () => {
  it('sets the label only once the control is defined and ready, and then only the latest one', async () => {
    const el = document.createElement('ion-late-control');
    const directive = new AriaLabelDirective(new ElementRef(el));
    directive.appAriaLabel = 'settings_language';
    directive.ngOnChanges();
    directive.appAriaLabel = 'Taal';
    directive.ngOnChanges();
    await flush();
    expect(el.hasAttribute('aria-label')).toBe(false);

    customElements.define('ion-late-control', LateControl);
    // `define` upgrades only elements in the document; this one is detached and must be upgraded
    // explicitly to gain `componentOnReady`.
    customElements.upgrade(el);
    await flush();
    expect(el.hasAttribute('aria-label')).toBe(false);

    // Both waiting callbacks now run. The first holds version 1 against a current 2 and returns,
    // so only 'Taal' is written.
    LateControl.release();
    await flush();
    expect(el.getAttribute('aria-label')).toBe('Taal');
  });

  it('sets it at once on a plain element', () => {
    const el = document.createElement('div');
    const directive = new AriaLabelDirective(new ElementRef(el));
    directive.appAriaLabel = 'Language';
    directive.ngOnChanges();
    expect(el.getAttribute('aria-label')).toBe('Language');
  });
});
