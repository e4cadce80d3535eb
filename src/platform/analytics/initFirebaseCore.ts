// The phone builds initialise the Firebase core before its analytics may be used. The browser has
// no native core to bring up, so the initialisation succeeds at once.

export async function initFirebaseCore(): Promise<void> {}
