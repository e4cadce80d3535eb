import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InstantIconButton } from './InstantIconButton';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const ripples = () => document.querySelectorAll('.MuiTouchRipple-ripple').length;

type User = ReturnType<typeof userEvent.setup>;

function renderButton(onPressed: (() => unknown) | null) {
  const order: string[] = [];
  // A native listener between the button and React's root: the click passes it on its way up to
  // React's dispatch.
  const onTheWay = (div: HTMLDivElement | null) =>
    div?.addEventListener('click', () => order.push('on the way to React'));
  const tree = (pressed: (() => unknown) | null) => (
    <div ref={onTheWay}>
      <InstantIconButton aria-label="Play" onPressed={pressed}>
        ▶
      </InstantIconButton>
      <span>elsewhere</span>
    </div>
  );
  const view = render(tree(onPressed));
  return {
    order,
    rerender: (pressed: (() => unknown) | null) => view.rerender(tree(pressed)),
    button: screen.getByRole('button', { name: 'Play' }),
  };
}

describe('InstantIconButton', () => {
  it.each([
    ['a click', 1, (u: User, b: HTMLElement) => u.click(b)],
    [
      'Enter',
      1,
      async (u: User, b: HTMLElement) => {
        b.focus();
        await u.keyboard('{Enter}');
      },
    ],
    [
      'Space',
      1,
      async (u: User, b: HTMLElement) => {
        b.focus();
        await u.keyboard(' ');
      },
    ],
    ['a click beside it', 0, (u: User) => u.click(screen.getByText('elsewhere'))],
    [
      'a pointer pressed on it and released elsewhere',
      0,
      async (u: User, b: HTMLElement) => {
        await u.pointer({ keys: '[MouseLeft>]', target: b });
        await u.pointer({ target: screen.getByText('elsewhere') });
        await u.pointer({ keys: '[/MouseLeft]' });
      },
    ],
  ])('%s presses it %i time(s)', async (_, times, act) => {
    const onPressed = vi.fn();
    const { button } = renderButton(onPressed);
    await act(userEvent.setup(), button);
    expect(onPressed).toHaveBeenCalledTimes(times);
  });

  it('runs the press before React dispatches the click to the page', async () => {
    const { order, button } = renderButton(() => order.push('press'));
    await userEvent.setup().click(button);
    expect(order).toEqual(['press', 'on the way to React']);
  });

  it('presses with the callback of its latest render, and none disables it', async () => {
    const user = userEvent.setup();
    const calls: string[] = [];
    const { rerender, button } = renderButton(() => calls.push('play'));
    rerender(() => calls.push('pause'));
    await user.click(button);
    expect(calls).toEqual(['pause']);
    rerender(null);
    expect(button).toBeDisabled();
  });

  it('draws the ripple in a frame after the pointer, not within its events', async () => {
    const { button } = renderButton(() => undefined);
    const user = userEvent.setup();
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    expect(ripples()).toBe(0);
    await nextFrame();
    expect(ripples()).toBe(1);
    await user.pointer({ keys: '[/MouseLeft]', target: button });
  });

  it('holds the ripple of a press whose work is under way until that work has settled', async () => {
    let settle = () => {};
    const work = new Promise<void>((resolve) => (settle = resolve));
    const { button } = renderButton(() => work);
    await userEvent.setup().click(button);
    await nextFrame();
    await nextFrame();
    expect(ripples()).toBe(0);
    settle();
    await work;
    await nextFrame();
    await nextFrame();
    expect(ripples()).toBe(1);
  });
});
