import { createProvider } from '../toolkit/providers';
import type { ActiveAudioModel } from './ActiveAudioModel';

/** The app-wide active-audio model, provided by the app root above every page. */
export const activeAudioModelProvider = createProvider<ActiveAudioModel>('ActiveAudioModel');
