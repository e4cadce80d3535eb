/*
 * Checks the handover of an audio element from a press to an engine. The start is kept in module
 * state, so each case presses on a fresh element and then takes over, cancels or disturbs that
 * start, and the cleanup clears whatever is left.
 */
import { cancelPressStart, startOnPress, takeOverPressStart } from './pressStart';

const TRACK = 'https://audio.example/german/1/1.mp3';

/** An element whose play() is recorded rather than run (the DOM here plays nothing). */
function element(): HTMLAudioElement & { plays: number } {
  const audio = Object.assign(document.createElement('audio'), { plays: 0 });
  audio.play = async () => void audio.plays++;
  return audio;
}

describe('a press starts the audio element, an engine takes it over', () => {
  // A start nobody took over would otherwise outlast its test.
  afterEach(() => cancelPressStart());

  it('plays the address at once, with the whole file asked for', () => {
    const audio = element();
    startOnPress(TRACK, audio);
    expect(audio.plays).toBe(1);
    expect(audio.src).toBe(TRACK);
    expect(audio.preload).toBe('auto');
  });

  it.each(['playing', 'error'])('answers once the element reports %s', async (type) => {
    const audio = element();
    let begun = false;
    void startOnPress(TRACK, audio).then(() => (begun = true));
    // Lets pending promise callbacks run, so a promise that resolved too early would show here.
    await Promise.resolve();
    expect(begun).toBe(false);
    audio.dispatchEvent(new Event(type));
    // The event resolves the promise synchronously, but its callback still needs this turn of the
    // microtask queue.
    await Promise.resolve();
    expect(begun).toBe(true);
  });

  it.each([
    { name: 'the same address on the same element', other: false, address: TRACK, taken: true },
    { name: 'another address', other: false, address: `${TRACK}?2`, taken: false },
    { name: 'another element', other: true, address: TRACK, taken: false },
  ])('is taken over for $name: $taken', ({ other, address, taken }) => {
    const audio = element();
    startOnPress(TRACK, audio);
    expect(takeOverPressStart(other ? element() : audio, address)).toBe(taken);
    // Used up by the element's first load, whatever it loads.
    if (!other) expect(takeOverPressStart(audio, TRACK)).toBe(false);
  });

  it('is not taken over once the element has moved on to another address', () => {
    const audio = element();
    startOnPress(TRACK, audio);
    // The requested address still matches; the element's changed src alone makes the takeover
    // fail.
    audio.src = `${TRACK}?other`;
    expect(takeOverPressStart(audio, TRACK)).toBe(false);
  });

  it('when no engine takes it over, cancelling silences the element and drops its address', () => {
    const audio = element();
    const pause = vi.spyOn(audio, 'pause');
    startOnPress(TRACK, audio);
    cancelPressStart();
    expect(pause).toHaveBeenCalled();
    expect(audio.hasAttribute('src')).toBe(false);
    expect(takeOverPressStart(audio, TRACK)).toBe(false);
  });
});
