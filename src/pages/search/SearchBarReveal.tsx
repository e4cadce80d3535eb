import { useEffect, useState, type ReactNode } from 'react';
import { AnimationController } from '../../toolkit/animation/AnimationController';
import { Curves } from '../../toolkit/animation/Curves';
import { useAnimationValue } from '../../toolkit/animation/useAnimationValue';

export interface SearchBarRevealProps {
  child: ReactNode;
  visible: boolean;
}

/**
 * Grows the bar in from the right edge over 400 ms and shrinks it back the same way. The bar keeps
 * its full width; only the part that has grown in shows, its start edge first, and only that part
 * takes taps, so a hidden bar leaves the toolbar under it usable; a hidden bar is inert.
 */
export function SearchBarReveal({ child, visible }: SearchBarRevealProps): ReactNode {
  const [controller] = useState(
    () => new AnimationController({ duration: 400, curve: Curves.ease }),
  );
  useEffect(() => {
    void (visible ? controller.forward() : controller.reverse());
  }, [visible, controller]);
  useEffect(() => () => controller.stop(), [controller]);
  const value = useAnimationValue(controller);
  // A hidden bar is out of the tab order and of the accessibility tree alike.
  const hidden = !visible && value === 0;
  return (
    <div
      data-search-bar-reveal={value}
      style={{ width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' }}
    >
      <div
        aria-hidden={hidden || undefined}
        inert={hidden}
        style={{
          width: '100%',
          height: '100%',
          transform: `translateX(${(1 - value) * 100}%)`,
          pointerEvents: value > 0 ? 'auto' : 'none',
        }}
      >
        {child}
      </div>
    </div>
  );
}
