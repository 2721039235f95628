/*
 * Checks the two routes back-end text can take into an alert: html() keeps markup but drops
 * scripts and event handlers, while text() escapes the message so it reads as sent.
 */
import { TestBed } from '@angular/core/testing';

import { AlertContentService, escapeHtml } from './alert-content';

/** What an alert that renders HTML displays for a message. */
function displayed(html: string): string {
  // A template's content is inert, so parsing here runs no scripts and loads no images.
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content.textContent ?? '';
}

describe('alert messages from back-end data', () => {
  const hostile = '<p>Run <b>10 km</b><img src=x onerror="alert(1)"><script>alert(2)</script></p>';

  it('back-end HTML is sanitised: markup kept, active content dropped', () => {
    const html = TestBed.inject(AlertContentService).html(hostile).value;
    expect(html).toContain('<b>10 km</b>');
    expect(html).not.toMatch(/onerror|<script|alert\(2\)/);
  });

  it('a plain message is shown exactly as sent', () => {
    const shown = TestBed.inject(AlertContentService).text('<b>5</b> & "more"');
    expect(displayed(shown)).toBe('<b>5</b> & "more"');
  });

  it.each([[undefined], [null], [42]])('%o gives an empty message', (value) => {
    const service = TestBed.inject(AlertContentService);
    expect(service.text(value)).toBe('');
    expect(service.html(value).value).toBe('');
  });

  // The ampersand has to be replaced first; done last, it would turn an escaped &lt; into
  // &amp;lt;.
  it('escapeHtml covers the five special characters', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});
