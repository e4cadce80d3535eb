/*
 * Checks which selections reach a listener and that a set route cannot return to null.
 */
import { ActiveAudioModel, ActiveAudioState } from './ActiveAudioModel';

describe('ActiveAudioModel', () => {
  it('follows a restart of the same activity through "stopped" and back', () => {
    const model = new ActiveAudioModel();
    const seen: (string | null)[] = [];
    model.listen((s) => seen.push(s.route));
    model.select('/audioplayeronline_a');
    model.select('/audioplayeronline_a');
    model.select('stopped');
    model.select('/audioplayeronline_a');
    // Four selects give three deliveries, because the repeated route equals the current state.
    expect(seen).toEqual(['/audioplayeronline_a', 'stopped', '/audioplayeronline_a']);
  });

  it('never goes back to none once a route is set', () => {
    expect(new ActiveAudioState('x').copyWith(null).route).toBe('x');
    expect(new ActiveAudioState('x').copyWith().route).toBe('x');
    // The empty text is not null, so it replaces the old route.
    expect(new ActiveAudioState('stopped').copyWith('').route).toBe('');
  });
});
