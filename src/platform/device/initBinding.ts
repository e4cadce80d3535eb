// On a phone this would open the channels to the native side before anything else runs. The web
// has none to open; the flag lets the parts that depend on it check that start-up went first.

let ready = false;

export function initBinding(): void {
  ready = true;
}

export function isBindingInitialized(): boolean {
  return ready;
}
