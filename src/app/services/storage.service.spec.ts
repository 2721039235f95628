import { TestBed } from '@angular/core/testing';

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

  it.each([
    ['{"a":1', null],
    ['not json', null],
    ['[1,2]', [1, 2]],
  ])('reads stored JSON %s as %j', async (raw, expected) => {
    localStorage.setItem('CapacitorStorage.shown_challenges', raw);
    expect(await TestBed.inject(StorageService).getJson('shown_challenges')).toEqual(expected);
  });
});
