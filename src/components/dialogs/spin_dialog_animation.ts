import { createAnimation, type Animation } from '@ionic/react';

/** Length of the shared entrance, in and out. */
export const SPIN_DIALOG_DURATION_MS = 300;

// v from 0 to 1, linear: the dialog grows from nothing while turning once clockwise.
const HIDDEN = 'scale(0) rotate(0deg)';
const SHOWN = 'scale(1) rotate(360deg)';

function spin(baseEl: HTMLElement, entering: boolean): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = root.querySelector('ion-backdrop');
  const wrapper = root.querySelector('.modal-wrapper');
  const backdropAnimation = createAnimation();
  if (backdrop) {
    backdropAnimation
      .addElement(backdrop)
      .fromTo(
        'opacity',
        entering ? 0 : 'var(--backdrop-opacity)',
        entering ? 'var(--backdrop-opacity)' : 0,
      );
  }
  const wrapperAnimation = createAnimation();
  if (wrapper) {
    wrapperAnimation.addElement(wrapper).keyframes([
      { offset: 0, opacity: 1, transform: entering ? HIDDEN : SHOWN },
      { offset: 1, opacity: 1, transform: entering ? SHOWN : HIDDEN },
    ]);
  }
  return createAnimation()
    .addElement(baseEl)
    .easing('linear')
    .duration(SPIN_DIALOG_DURATION_MS)
    .addAnimation([backdropAnimation, wrapperAnimation]);
}

/** The shared dialog entrance: scaled by v and turned by v x 360 degrees about its centre. */
export const spinDialogAnimation = {
  enter: (baseEl: HTMLElement): Animation => spin(baseEl, true),
  leave: (baseEl: HTMLElement): Animation => spin(baseEl, false),
};
