/*
 * Pins down that iconName drops one "fa-" at most and gives null for non-text or an empty rest.
 */
import { iconName } from './challenge-icon';

describe('iconName', () => {
  it.each([
    ['fa-person-running', 'person-running'],
    ['fa-fa-trophy', 'fa-trophy'],
    ['trophy', 'trophy'],
    ['fa-', null],
    [null, null],
    [42, null],
  ])('icon %j names %j', (icon, name) => {
    expect(iconName(icon)).toBe(name);
  });
});
