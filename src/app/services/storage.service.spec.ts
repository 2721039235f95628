/*
 * Checks which store StorageService uses for a key, once in a browser build and once with a bridge
 * that reports a phone. The tests look into localStorage directly, where the plain preference
 * store keeps its entries under the prefix "CapacitorStorage.", and compare that with what the
 * service returns.
 */
import { TestBed } from '@angular/core/testing';

import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../helpers/storage-keys';
import { NativeBridge } from './native-bridge.service';
import { StorageService } from './storage.service';

describe('StorageService in a browser build', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the token keys in the plain preference store under their own names', async () => {
    const storage = TestBed.inject(StorageService);
    await storage.set('my-access-token', 'A1');
    expect(localStorage.getItem('CapacitorStorage.my-access-token')).toBe('A1');
    expect(await storage.get('my-access-token')).toBe('A1');
    await storage.remove('my-access-token');
    expect(await storage.get('my-access-token')).toBeNull();
  });

  // The first two texts make JSON.parse throw, which getJson turns into null; "[1,2]" comes back
  // as a real array.
  it.each([
    ['{"a":1', null],
    ['not json', null],
    ['[1,2]', [1, 2]],
  ])('reads stored JSON %s as %j', async (raw, expected) => {
    // Written straight to localStorage, with the prefix, so that the broken text does not depend
    // on set().
    localStorage.setItem('CapacitorStorage.shown_challenges', raw);
    expect(await TestBed.inject(StorageService).getJson('shown_challenges')).toEqual(expected);
  });
});

describe('StorageService on a phone', () => {
  beforeEach(() => {
    localStorage.clear();
    // Replacing the bridge before StorageService is injected is what switches the token keys to
    // the protected store.
    TestBed.configureTestingModule({ providers: [{ provide: NativeBridge, useValue: { isNative: () => true } }] });
  });

  it('keeps the two token keys in the protected store and every other key in the plain one', async () => {
    const storage = TestBed.inject(StorageService);
    await storage.set(ACCESS_TOKEN_KEY, 'A1');
    await storage.set(REFRESH_TOKEN_KEY, 'R1');
    await storage.set('fcm_token', 'F1');
    // Null here proves the token did not also land in the plain store; reading it back through the
    // service below proves it was kept elsewhere.
    expect(localStorage.getItem(`CapacitorStorage.${ACCESS_TOKEN_KEY}`)).toBeNull();
    expect(localStorage.getItem(`CapacitorStorage.${REFRESH_TOKEN_KEY}`)).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.fcm_token')).toBe('F1');
    expect(await storage.get(ACCESS_TOKEN_KEY)).toBe('A1');
    expect(await storage.get(REFRESH_TOKEN_KEY)).toBe('R1');
    await storage.remove(ACCESS_TOKEN_KEY);
    expect(await storage.get(ACCESS_TOKEN_KEY)).toBeNull();
  });
});
