/*
 * Draws five player views from one hand-made state on a real StateManager and reads the resulting
 * DOM, then checks the easing of the track list by itself. The state keeps what is playing (the
 * queue and current item) apart from what is selected (the tracks and selected item), so flipping
 * isActive must change the title, the list, the highlight and the times together. The skip buttons
 * are also checked for how often they report the track duration, and that count depends on a
 * single render per test.
 */
import { render, screen, within } from '@testing-library/react';
import { MediaItem } from '../../platform/audio-service/MediaItem';
import { AnimationController } from '../../toolkit/animation/AnimationController';
import { StateManager } from '../../toolkit/state/StateManager';
import { AudioPlayerState, type AudioPlayerStateFields } from '../AudioPlayerState';
import { audioPlayerControllerProvider } from '../player/AudioPlayerControllerBase';
import { SeekBarView } from './SeekBarView';
import { NextButton, PreviousButton } from './SkipButtons';
import { TrackListPanel, trackListCurve } from './TrackListPanel';
import { TrackTitleView } from './TrackTitleView';

const item = (id: string, title: string) => new MediaItem({ id, title, artist: 'Genesis' });
/**
 * Three tracks against two queued items, with different ids and titles, so a list drawn from the
 * wrong source fails on its length as well as on its text.
 */
const TRACKS = [item('t1', 'Track 1'), item('t2', 'Track 2'), item('t3', 'Track 3')];
const QUEUE = [item('q1', 'Queued 1'), item('q2', 'Queued 2')];

/** A state with a playing item and a selection that differ, and a position half-way. */
const stateOf = (fields: Partial<AudioPlayerStateFields>) =>
  new AudioPlayerState({
    tracks: TRACKS,
    queue: QUEUE,
    currentIndex: 1,
    currentItem: QUEUE[1],
    selectedIndex: 2,
    selectedItem: TRACKS[2],
    position: 40_000,
    duration: 100_000,
    ...fields,
  });

/** The views with a state manager double of this state. */
function renderViews(state: AudioPlayerState) {
  // The manager is real, so the views can read and follow its state; the handler and the actions
  // are mocks. The cast to never below turns off type checking, so a member that a view newly
  // needs shows up as a run-time failure here, not as a type error.
  const controller = Object.assign(new StateManager(state), {
    handlerHolder: { handler: { skipToNext: vi.fn(), skipToPrevious: vi.fn() } },
    reportTrackDuration: vi.fn(),
    seek: vi.fn(),
  });
  const animation = new AnimationController({ duration: 200 });
  // Puts the animation at its end before the first render, so the list is tested open without
  // running the 200 ms.
  animation.value = 1;
  render(
    <audioPlayerControllerProvider.Value value={controller as never}>
      <TrackListPanel trackListAnimation={animation} />
      <TrackTitleView />
      <SeekBarView />
      <PreviousButton />
      <NextButton />
    </audioPlayerControllerProvider.Value>,
  );
  return controller;
}

describe('the player views on an active and an inactive screen', () => {
  it.each([
    {
      isActive: false,
      title: 'Track 3',
      entries: ['Track 1 - Genesis', 'Track 2 - Genesis', 'Track 3 - Genesis'],
      highlighted: 'Track 3 - Genesis',
      labels: ['00:00', '00:00'],
      thumb: '0',
    },
    {
      isActive: true,
      title: 'Queued 2',
      entries: ['Queued 1 - Genesis', 'Queued 2 - Genesis'],
      highlighted: 'Queued 2 - Genesis',
      labels: ['00:40', '01:00'],
      thumb: '40000',
    },
  ])('draw the screen with isActive $isActive', (expected) => {
    // Position and duration are in milliseconds: 40,000 of 100,000 reads 00:40 gone and 60,000, or
    // 01:00, left. The inactive row gets the same numbers and must still show zeros.
    renderViews(stateOf({ isActive: expected.isActive }));
    expect(document.querySelector('[data-track-title]')).toHaveTextContent(expected.title);
    const list = document.querySelector<HTMLElement>('[data-track-list]')!;
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(expected.entries);
    expect(list.querySelector('[aria-current="true"]')).toHaveTextContent(expected.highlighted);
    expect(
      [...document.querySelectorAll('[data-seek-position], [data-seek-remaining]')].map(
        (l) => l.textContent,
      ),
    ).toEqual(expected.labels);
    expect(screen.getByRole('slider', { name: 'Position' })).toHaveAttribute(
      'aria-valuenow',
      expected.thumb,
    );
  });

  it.each([
    ['in the middle of the queue, both enabled', 1, [true, true], 3],
    ['on the first item, only next', 0, [false, true], 3],
  ])('report the duration at each enabled skip button build: %s', (_, index, enabled, items) => {
    const queue = [item('a', 'A'), item('b', 'B'), item('c', 'C')].slice(0, items);
    const controller = renderViews(
      stateOf({ isActive: true, queue, currentIndex: index, currentItem: queue[index] }),
    );
    expect(
      ['Previous', 'Next'].map(
        (name) => !screen.getByRole('button', { name }).hasAttribute('disabled'),
      ),
    ).toEqual(enabled);
    // One call per enabled button: two in the middle of the queue, one on the first item. An extra
    // build of an enabled button would raise the count.
    expect(controller.reportTrackDuration).toHaveBeenCalledTimes(enabled.filter(Boolean).length);
  });
});

describe('trackListCurve', () => {
  // The cubic (0.4, 0.0, 0.2, 1.0): slow out of closed, fast through the middle.
  it.each([
    [0, 0],
    [0.25, 0.2366],
    [0.5, 0.7756],
    [0.75, 0.9594],
    [1, 1],
  ])('at %s stands at %s', (t, value) => {
    // Three digits accept a difference below 0.0005, so a curve solved by approximation passes
    // against these four-digit values.
    expect(trackListCurve(t)).toBeCloseTo(value, 3);
  });
});
