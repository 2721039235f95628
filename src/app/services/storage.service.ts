import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { NativeBridge } from './native-bridge.service';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../helpers/storage-keys';

const SECRET_KEYS = new Set([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]);

/**
 * The preference store. The two token keys live in the platform's protected
 * storage (Keychain / Keystore) on a phone; a browser build has none, so they
 * fall back to the plain store there. Screens never know the difference.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  constructor(private bridge: NativeBridge) {}

  private secure(key: string): boolean {
    return SECRET_KEYS.has(key) && this.bridge.isNative();
  }

  /** A value that cannot be read counts as absent. */
  async get(key: string): Promise<string | null> {
    try {
      return await this.read(key);
    } catch {
      return null;
    }
  }

  /** As `get`, but a read that fails fails, for callers that must not take it for an absent key. */
  async read(key: string): Promise<string | null> {
    if (this.secure(key)) {
      const value = await SecureStorage.getItem(key);
      return typeof value === 'string' ? value : null;
    }
    const { value } = await Preferences.get({ key });
    return typeof value === 'string' ? value : null;
  }

  /** Stored JSON that does not parse counts as absent. */
  async getJson<T>(key: string): Promise<T | null> {
    const raw = await this.get(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    if (this.secure(key)) {
      await SecureStorage.setItem(key, value);
    } else {
      await Preferences.set({ key, value });
    }
  }

  async remove(key: string): Promise<void> {
    if (this.secure(key)) {
      await SecureStorage.removeItem(key);
    } else {
      await Preferences.remove({ key });
    }
  }
}
