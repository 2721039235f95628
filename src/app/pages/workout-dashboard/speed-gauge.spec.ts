/*
 * Checks the speed dial's arithmetic, the needle angle and the unit conversion, without needing a
 * canvas.
 */
import { kmPerHour, needleAngle } from './speed-gauge';

describe('needleAngle', () => {
  // Half the scale is straight up: 5 of 10 gives -225 + 270 * 0.5 = -90.
  it.each([
    ['no speed points at the start', 0, 10, -225],
    ['Walk at 5 km/h points straight up', 5, 10, -90],
    ['Run at 15 km/h points straight up', 15, 30, -90],
    ['Ride at 50 km/h points straight up', 50, 100, -90],
    ['the maximum is the end of the scale', 30, 30, 45],
    ['above the maximum the needle stays at the end', 40, 30, 45],
    ['far above it too, never wrapping round', 1000, 10, 45],
    ['a negative speed stays at the start', -3, 10, -225],
    ['no maximum keeps it at the start', 5, 0, -225],
  ])('%s', (_name, speed, max, angle) => {
    expect(needleAngle(speed, max)).toBeCloseTo(angle, 9);
  });
});

describe('kmPerHour', () => {
  // Stored speeds are text: '2.5' gives 2.5 * 3.6 = 9, compared closely because of floating-point
  // rounding.
  it.each([
    ['2.5', 9],
    ['0', 0],
    [null, 0],
    ['garbage', 0],
  ])('%s m/s -> %s km/h', (stored, kmh) => {
    expect(kmPerHour(stored)).toBeCloseTo(kmh, 9);
  });
});
