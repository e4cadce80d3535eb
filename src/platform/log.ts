// Console output of the app. `print` is the plain console line; `developerLog` carries a fixed
// prefix so the browser tests (and a developer scanning the console) can pick its lines out;
// `debugPrint` is chatter that start-up silences.

export const DEVELOPER_LOG_PREFIX = '[log] ';

export function print(text: string): void {
  console.log(text);
}

export interface DeveloperLogOptions {
  name?: string;
  error?: unknown;
}

export function developerLog(message: string, options: DeveloperLogOptions = {}): void {
  const name = options.name ? `[${options.name}] ` : '';
  const line = `${DEVELOPER_LOG_PREFIX}${name}${message}`;
  if (options.error === undefined) console.log(line);
  else console.log(line, options.error);
}

export type DebugPrint = (text: string) => void;

const printToConsole: DebugPrint = (text) => console.log(text);
let currentDebugPrint: DebugPrint = printToConsole;

export function debugPrint(text: string): void {
  currentDebugPrint(text);
}

export function setDebugPrint(fn: DebugPrint): void {
  currentDebugPrint = fn;
}

export function silenceDebugPrint(): void {
  currentDebugPrint = () => {};
}

/** Puts the console debug print back (for tests that silenced it). */
export function restoreDebugPrint(): void {
  currentDebugPrint = printToConsole;
}
