/*
 * Checks how alert messages come out with Ionic's HTML rendering switched on and off. serviceWith
 * builds the service around a stub Config that answers true for the innerHTMLTemplatesEnabled key
 * alone, and then only if the test asks for it. HTML input must come back sanitised or reduced to
 * its text, while plain messages must display unchanged either way.
 */
import { TestBed } from '@angular/core/testing';
import { Config, IonicSafeString } from '@ionic/angular';

import { AlertContentService, escapeHtml, textOfHtml } from './alert-content';

function serviceWith(htmlEnabled: boolean): AlertContentService {
  // TestBed refuses new providers once something has been injected, and the last test calls this
  // helper twice, so the module is reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: Config, useValue: { getBoolean: (key: string) => key === 'innerHTMLTemplatesEnabled' && htmlEnabled } }],
  });
  return TestBed.inject(AlertContentService);
}

describe('alert messages from back-end data', () => {
  const hostile = '<p>Run <b>10 km</b><img src=x onerror="alert(1)"><script>alert(2)</script></p>';

  it('alerts that render HTML get sanitised HTML: markup kept, active content dropped', () => {
    const message = serviceWith(true).html(hostile);
    expect(message).toBeInstanceOf(IonicSafeString);
    const html = (message as IonicSafeString).value;
    expect(html).toContain('<b>10 km</b>');
    expect(html).not.toMatch(/onerror|<script|alert\(2\)/);
  });

  it('alerts that render text get the visible text of the sanitised HTML', () => {
    expect(serviceWith(false).html(hostile)).toBe('Run 10 km');
  });

  it.each([true, false])('a plain message stays text (HTML rendering %s)', (htmlEnabled) => {
    // With rendering on, text returns "&lt;b&gt;5&lt;/b&gt; …", which textOfHtml parses back to
    // the original characters.
    const shown = serviceWith(htmlEnabled).text('<b>5</b> & "more"');
    // What the alert will display, whichever way it renders the message.
    const displayed = htmlEnabled ? textOfHtml(shown) : shown;
    expect(displayed).toBe('<b>5</b> & "more"');
  });

  it.each([[undefined], [null], [42]])('%o gives an empty message', (value) => {
    expect(serviceWith(false).text(value)).toBe('');
    expect(serviceWith(false).html(value)).toBe('');
  });

  it('escapeHtml covers the five special characters', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});
