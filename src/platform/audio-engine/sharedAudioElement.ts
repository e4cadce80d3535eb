// The one audio element of the app. iOS lets an element play only after a user gesture has
// unlocked it, so every engine plays through this same element, one engine at a time: the engine
// made last owns it, and an earlier one goes quiet without touching it.

export interface AudioElementUser {
  /** Another engine has taken the element over. */
  release(): void;
}

let shared: HTMLAudioElement | null = null;
const owners = new WeakMap<HTMLAudioElement, AudioElementUser>();

export function sharedAudioElement(): HTMLAudioElement {
  shared ??= new Audio();
  return shared;
}

/** Makes `user` the element's owner; the previous owner is told to let go. */
export function claimAudioElement(element: HTMLAudioElement, user: AudioElementUser): void {
  const previous = owners.get(element);
  if (previous === user) return;
  owners.set(element, user);
  previous?.release();
}

/** Gives the element up, if `user` still owns it. */
export function releaseAudioElement(element: HTMLAudioElement, user: AudioElementUser): void {
  if (owners.get(element) === user) owners.delete(element);
}

export function ownsAudioElement(element: HTMLAudioElement, user: AudioElementUser): boolean {
  return owners.get(element) === user;
}
