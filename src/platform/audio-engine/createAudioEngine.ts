import type { AudioEngine } from './AudioEngine';
import { HtmlAudioEngine } from './HtmlAudioEngine';

/** A new engine with the default settings, playing through the app's one audio element. */
export function createAudioEngine(): AudioEngine {
  return new HtmlAudioEngine();
}
