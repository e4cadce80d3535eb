import TouchRippleView, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import {
  useEffect,
  useRef,
  type ComponentType,
  type ReactNode,
  type RefAttributes,
  type SyntheticEvent,
} from 'react';
import { flushSync } from 'react-dom';

export interface InstantIconButtonProps extends Omit<
  IconButtonProps,
  'onClick' | 'disabled' | 'disableTouchRipple' | 'ref'
> {
  /**
   * Runs within the press itself; none disables the button. A promise returned is the press's
   * work still under way: the ripple waits for it.
   */
  onPressed: (() => unknown) | null;
}

// The ripple is a forwarding component; its declaration names the render function instead.
const TouchRipple = TouchRippleView as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

const RELEASES = ['pointerup', 'pointerleave', 'pointercancel'] as const;

/**
 * An icon button whose press is answered before anything else on the page: the callback runs from
 * a click listener of its own on the window, ahead of React's dispatch, and the ripple is drawn after the
 * pointer's events, in a frame of its own (after the press's work, when it returns some), so
 * nothing the button draws holds the press up. A click is what a pointer released over the button,
 * Enter or Space make, never a drag off the button.
 */
export function InstantIconButton({
  onPressed,
  children,
  ...props
}: InstantIconButtonProps): ReactNode {
  const button = useRef<HTMLButtonElement>(null);
  const ripple = useRef<TouchRippleActions>(null);
  const pressed = useRef(onPressed);
  useEffect(() => {
    pressed.current = onPressed;
  });
  useEffect(() => {
    const element = button.current!;
    let frame = 0;
    let closed = false;
    // The pointer's ripple: where it went down, whether it is up again, whether the ripple shows.
    let pending: { at: SyntheticEvent; released: boolean } | null = null;
    let shown = false;
    const draw = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (!pending || closed) return;
        const { at, released } = pending;
        pending = null;
        flushSync(() => ripple.current?.start(at));
        if (released) ripple.current?.stop();
        else shown = true;
      });
    };
    // Taken on the window's way down, ahead of every other listener of the page's own.
    const press = (event: MouseEvent) => {
      if (!(event.target instanceof Node) || !element.contains(event.target)) return;
      const work = pressed.current?.();
      if (!(work instanceof Promise) || !pending) return;
      cancelAnimationFrame(frame);
      void work.catch(() => undefined).finally(draw);
    };
    const down = (event: PointerEvent) => {
      if (event.button !== 0) return;
      pending = {
        at: { clientX: event.clientX, clientY: event.clientY } as unknown as SyntheticEvent,
        released: false,
      };
      draw();
    };
    const up = () => {
      if (pending) pending.released = true;
      if (!shown) return;
      shown = false;
      ripple.current?.stop();
    };
    window.addEventListener('click', press, { capture: true });
    element.addEventListener('pointerdown', down);
    for (const type of RELEASES) element.addEventListener(type, up);
    return () => {
      closed = true;
      cancelAnimationFrame(frame);
      window.removeEventListener('click', press, { capture: true });
      element.removeEventListener('pointerdown', down);
      for (const type of RELEASES) element.removeEventListener(type, up);
    };
  }, []);
  return (
    <IconButton ref={button} disabled={onPressed === null} disableTouchRipple {...props}>
      {children}
      <TouchRipple ref={ripple} center={props.centerRipple} />
    </IconButton>
  );
}
