export {
  AudioEngineError,
  LoopMode,
  ProcessingState,
  type AudioEngine,
  type PlaybackEvent,
  type SequenceState,
  type SetSourceOptions,
} from './AudioEngine';
export { ConcatenatingAudioSource, type SourceChange } from './ConcatenatingAudioSource';
export { createAudioEngine } from './createAudioEngine';
export { HtmlAudioEngine, type HtmlAudioEngineOptions } from './HtmlAudioEngine';
export { sharedAudioElement } from './sharedAudioElement';
export { UriAudioSource } from './UriAudioSource';
