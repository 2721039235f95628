/*
 * Checks the screen transition by building it on detached elements and reading back its duration,
 * easing and keyframes, without playing it. The first test pins the exact fade and blur values,
 * and the second compares two builds that differ only in direction.
 */
import { enterAnimation } from './nav-animation';

describe('enterAnimation', () => {
  function frames(anim: { getKeyframes(): unknown[] }) {
    return anim.getKeyframes();
  }

  it('fades and blurs both screens together for 300 ms, ease-in-out, nothing else', () => {
    const entering = document.createElement('div');
    const leaving = document.createElement('div');
    const root = enterAnimation(document.body, { enteringEl: entering, leavingEl: leaving });
    expect(root.getDuration()).toBe(300);
    expect(root.getEasing()).toBe('ease-in-out');
    // Relies on the entering screen being added to the root before the leaving one; swapping that
    // order breaks this destructuring.
    const [inAnim, outAnim] = root.childAnimations;
    expect(inAnim.elements).toEqual([entering]);
    expect(outAnim.elements).toEqual([leaving]);
    expect(frames(inAnim)).toEqual([
      { offset: 0, opacity: '0', filter: 'blur(5px)' },
      { offset: 1, opacity: '1', filter: 'blur(0px)' },
    ]);
    expect(frames(outAnim)).toEqual([
      { offset: 0, opacity: '1', filter: 'blur(0px)' },
      { offset: 1, opacity: '0', filter: 'blur(5px)' },
    ]);
  });

  it('looks the same going back: the direction is not read', () => {
    // The cast is needed because direction is not part of the declared options type.
    const a = enterAnimation(document.body, { enteringEl: document.createElement('div'), leavingEl: document.createElement('div'), direction: 'back' } as never);
    const b = enterAnimation(document.body, { enteringEl: document.createElement('div'), leavingEl: document.createElement('div'), direction: 'forward' } as never);
    expect(a.childAnimations.map(frames)).toEqual(b.childAnimations.map(frames));
  });
});
