/*
 * Builds the page transition as one root animation that carries the duration and easing, with a
 * child per screen so both run in step.
 */
import { Animation, createAnimation } from '@ionic/angular';

export const DURATION = 300;

// Fade and blur, the same in both directions: nothing slides.
export function enterAnimation(_baseEl: HTMLElement, opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement }): Animation {
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .fromTo('opacity', '0', '1')
    .fromTo('filter', 'blur(5px)', 'blur(0px)');

  const root = createAnimation().duration(DURATION).easing('ease-in-out').addAnimation(entering);

  // Without a leaving screen, the root holds just the entering child.
  if (opts.leavingEl) {
    root.addAnimation(
      createAnimation()
        .addElement(opts.leavingEl)
        .fromTo('opacity', '1', '0')
        .fromTo('filter', 'blur(0px)', 'blur(5px)'),
    );
  }
  return root;
}

