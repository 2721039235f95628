import { Injectable, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonicSafeString } from '@ionic/angular';

/** Makes text safe to stand in HTML as the same visible text. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * A text for an Ionic message, which renders HTML: escaped, so every character
 * shows as it is, and marked safe, so Ionic's own sanitiser (which empties any
 * message holding "onload=") leaves it alone.
 */
export function plainText(text: string): IonicSafeString {
  return new IonicSafeString(escapeHtml(text));
}

/** A back-end message for an alert: shown as sent, never parsed; nothing when it is not a text. */
export function plainMessage(message: unknown): IonicSafeString {
  return plainText(typeof message === 'string' ? message : '');
}

/**
 * Alert messages from back-end data. Alerts render HTML app-wide, so back-end
 * HTML reaches them only sanitised, and a plain message is escaped so it is
 * shown exactly as sent, never parsed.
 */
@Injectable({ providedIn: 'root' })
export class AlertContentService {
  constructor(private sanitizer: DomSanitizer) {}

  html(html: unknown): IonicSafeString {
    return new IonicSafeString(this.sanitizer.sanitize(SecurityContext.HTML, typeof html === 'string' ? html : '') ?? '');
  }

  text(message: unknown): IonicSafeString {
    return plainMessage(message);
  }
}
