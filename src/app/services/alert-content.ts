import { Injectable, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Config, IonicSafeString } from '@ionic/angular';

/** Makes text safe to stand in HTML as the same visible text. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** The visible text of already sanitised HTML (parsed inert, nothing runs or loads). */
export function textOfHtml(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  return (template.content.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Alert messages from back-end data. Whether Ionic alerts render HTML is an
 * app-wide setting; either way back-end HTML reaches an alert only sanitised,
 * and a plain back-end message is always shown as text, never parsed.
 */
@Injectable({ providedIn: 'root' })
export class AlertContentService {
  constructor(
    private sanitizer: DomSanitizer,
    private config: Config,
  ) {}

  private get htmlEnabled(): boolean {
    return this.config.getBoolean('innerHTMLTemplatesEnabled', false);
  }

  /** Back-end HTML as an alert message: sanitised; its plain text where alerts show no HTML. */
  html(html: unknown): string | IonicSafeString {
    const safe = this.sanitizer.sanitize(SecurityContext.HTML, typeof html === 'string' ? html : '') ?? '';
    return this.htmlEnabled ? new IonicSafeString(safe) : textOfHtml(safe);
  }

  /** A plain back-end message, shown exactly as sent. */
  text(message: unknown): string {
    const text = typeof message === 'string' ? message : '';
    return this.htmlEnabled ? escapeHtml(text) : text;
  }
}
