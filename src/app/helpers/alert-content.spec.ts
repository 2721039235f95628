/*
 * Checks that back-end text reaches an alert in the right form: HTML is sanitised, and a plain
 * message is escaped so that it reads as it was sent. The plain cases go through displayed(),
 * which parses the escaped result and returns its visible text, so they compare what a member
 * reads and not the escaped form.
 */
import { TestBed } from '@angular/core/testing';
import { IonicSafeString } from '@ionic/angular';

import { AlertContentService, escapeHtml, plainMessage, plainText } from './alert-content';

/** What an alert that renders HTML displays for a message. */
function displayed(html: string): string {
  // A template's content is inert: parsing the markup here runs no script and loads no picture.
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content.textContent ?? '';
}

describe('alert messages from back-end data', () => {
  const hostile = '<p>Run <b>10 km</b><img src=x onerror="alert(1)"><script>alert(2)</script></p>';

  it('back-end HTML is sanitised: markup kept, active content dropped', () => {
    const html = TestBed.inject(AlertContentService).html(hostile).value;
    expect(html).toContain('<b>10 km</b>');
    // Looking for `alert(2)` as well proves that the script's text went with its tag, and was not
    // left behind as visible words.
    expect(html).not.toMatch(/onerror|<script|alert\(2\)/);
  });

  it.each([
    ['markup', '<b>5</b> & "more"'],
    // Ionic empties any unmarked message holding "onload=": this one must reach the alert marked safe.
    ['an onload handler', 'Sent to Ann <svg onload=alert(1)> thanks'],
    ['an entity', 'Fish &amp; chips'],
    ['quotes and a lone <', `It's < 5 "km"`],
  ])('a plain message with %s is shown exactly as sent', (_name, sent) => {
    const shown = TestBed.inject(AlertContentService).text(sent);
    expect(shown).toBeInstanceOf(IonicSafeString);
    expect(displayed(shown.value)).toBe(sent);
    expect(displayed(plainMessage(sent).value)).toBe(sent);
  });

  it.each([[undefined], [null], [42], [{ message: 'x' }]])('%o gives an empty message', (value) => {
    const service = TestBed.inject(AlertContentService);
    expect(service.text(value).value).toBe('');
    expect(service.html(value).value).toBe('');
  });

  it('a text of the translation tables is text too', () => {
    expect(displayed(plainText('Laden <i>even</i>...').value)).toBe('Laden <i>even</i>...');
  });

  it('escapeHtml covers the five special characters', () => {
    // The expected text also pins the order of the replacements: with "&" handled last, "<" would
    // end up as `&amp;lt;`.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});
