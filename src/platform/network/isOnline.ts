/** Whether the device says it is online; taken as online where there is no browser to ask. */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine;
}
