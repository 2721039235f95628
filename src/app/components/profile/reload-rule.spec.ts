import { shouldReload } from './reload-rule';

describe('profile header reload rule', () => {
  it.each([
    // first value never loads by itself
    { firstChange: true, value: true, loaded: false, loads: false },
    { firstChange: true, value: false, loaded: false, loads: false },
    // true always loads
    { firstChange: false, value: true, loaded: true, loads: true },
    { firstChange: false, value: true, loaded: false, loads: true },
    // false loads only while nothing is shown
    { firstChange: false, value: false, loaded: true, loads: false },
    { firstChange: false, value: false, loaded: false, loads: true },
  ])('first=$firstChange value=$value loaded=$loaded -> $loads', ({ firstChange, value, loaded, loads }) => {
    expect(shouldReload({ firstChange, currentValue: value }, loaded)).toBe(loads);
  });
});
