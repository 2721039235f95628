import { Injectable } from '@angular/core';

/**
 * The back-end's tables received in this run. A local table file that arrives
 * after the back-end's answer for its language must not take that answer's place.
 */
@Injectable({ providedIn: 'root' })
export class ServerTranslationsStore {
  private readonly tables = new Map<string, Record<string, string>>();

  set(lang: string, table: Record<string, string>): void {
    this.tables.set(lang, table);
  }

  get(lang: string): Record<string, string> | undefined {
    return this.tables.get(lang);
  }
}
