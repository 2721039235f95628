/*
 * Keeps string preferences in a Map that lasts as long as the instance. Reads and writes share it,
 * so a test can seed it and inspect it directly.
 */
import { StorageService } from '../app/services/storage.service';

/** In-memory preference store for unit tests. */
export class MemoryStorage implements Pick<StorageService, 'get' | 'getJson' | 'set' | 'remove'> {
  readonly values = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.values.set(k, v);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async getJson<T>(key: string): Promise<T | null> {
    const raw = this.values.get(key);
    if (raw === undefined) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      // Malformed text reads as null, just like a missing key, so callers cannot tell the two
      // apart.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
