/*
 * Pins down what the artwork area draws for a player state and which state changes count as a
 * reason to redraw. States come from one helper with a quiet baseline, so a case names only the
 * fields it depends on. The drawn result is told apart by the `data-artwork` attribute, and the
 * image's load and error events are fired by hand to move the picture through its stages.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { artworkRebuild, type ArtworkViewState } from './artworkRebuild';
import { ArtworkViewContent } from './ArtworkViewContent';

const PICTURE = new Uint8Array([1, 2, 3]);
/**
 * The baseline status is none of the artwork's own, so it draws nothing and does not force a
 * rebuild by itself.
 */
const state = (changes: Partial<ArtworkViewState> = {}): ArtworkViewState => ({
  currentItem: { id: 'asset:///a.mp3' },
  artwork: null,
  activeStatus: 'initial',
  isActive: true,
  ...changes,
});

beforeEach(() => {
  // The picture component makes an object URL in an effect on mount; a fixed address lets it
  // render without real blob support.
  URL.createObjectURL = () => 'blob:artwork';
  URL.revokeObjectURL = () => {};
});

describe('ArtworkViewContent', () => {
  it.each([
    [
      'a spinner while an active player reads the picture',
      state({ activeStatus: 'imageLoading' }),
      'loading',
    ],
    ['the picture once read', state({ activeStatus: 'imageChanged', artwork: PICTURE }), 'picture'],
    ['nothing after a failed read', state({ activeStatus: 'imageError', artwork: PICTURE }), null],
    [
      'nothing on an inactive screen while loading',
      state({ activeStatus: 'imageLoading', isActive: false }),
      null,
    ],
    [
      'nothing on an inactive screen with a picture',
      state({ activeStatus: 'imageChanged', artwork: PICTURE, isActive: false }),
      null,
    ],
    ['nothing before any artwork', state(), null],
  ])('shows %s', (_, s, shown) => {
    const { container } = render(<ArtworkViewContent state={s} />);
    // An absent element gives undefined, which `toBe(null)` would refuse, hence the fallback to
    // null.
    expect(container.querySelector('[data-artwork]')?.getAttribute('data-artwork') ?? null).toBe(
      shown,
    );
  });

  it('fades a picture in once it has loaded', () => {
    render(
      <ArtworkViewContent state={state({ activeStatus: 'imageChanged', artwork: PICTURE })} />,
    );
    const image = screen.getByRole('img', { name: 'Artwork' });
    expect(image).toHaveStyle({ opacity: '0' });
    fireEvent.load(image);
    expect(image).toHaveStyle({ opacity: '1' });
    // 500 ms along the cubic (0.0, 0.0, 0.58, 1.0), written out so a changed fade shows here.
    expect(image.style.transition).toBe('opacity 500ms cubic-bezier(0, 0, 0.58, 1)');
  });

  it('leaves no empty card for bytes the browser cannot draw, and tries new bytes again', () => {
    const { container, rerender } = render(
      <ArtworkViewContent state={state({ activeStatus: 'imageChanged', artwork: PICTURE })} />,
    );
    fireEvent.error(screen.getByRole('img', { name: 'Artwork' }));
    // The surrounding box stays; only the card inside it is gone.
    expect(container.querySelector('[data-artwork="picture"]')).toBeEmptyDOMElement();
    // The fresh array is what resets the failure: the effect runs again because its dependency is
    // another object.
    rerender(
      <ArtworkViewContent
        state={state({ activeStatus: 'imageChanged', artwork: new Uint8Array([4]) })}
      />,
    );
    expect(screen.getByRole('img', { name: 'Artwork' })).toBeInTheDocument();
  });
});

describe('artworkRebuild', () => {
  // Equal to PICTURE in value but a separate object, since the rebuild rule compares bytes by
  // identity.
  const other = new Uint8Array([1, 2, 3]);
  it.each([
    ['another current item', state(), state({ currentItem: { id: 'asset:///b.mp3' } }), true],
    ['the same item by id', state(), state({ currentItem: { id: 'asset:///a.mp3' } }), false],
    [
      'other artwork bytes, equal in value',
      state({ artwork: PICTURE }),
      state({ artwork: other }),
      true,
    ],
    ['a loading status', state(), state({ activeStatus: 'imageLoading' }), true],
    ['a changed status', state(), state({ activeStatus: 'imageChanged' }), true],
    ['an error status', state(), state({ activeStatus: 'imageError' }), true],
    [
      'a player error',
      state({ activeStatus: 'imageError' }),
      state({ activeStatus: 'error' }),
      false,
    ],
    ['a change of activity alone', state(), state({ isActive: false }), false],
  ])('%s', (_, previous, next, expected) => {
    // Only the next status is looked up, so leaving `imageError` for `error` gives false.
    expect(artworkRebuild(previous, next)).toBe(expected);
  });
});
