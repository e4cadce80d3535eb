export {};

declare global {
  interface Window {
    __korvanelTest?: {
      captureException(message: string, hint?: unknown): Promise<void>;
      debugPrint(text: string): void;
    };
  }
}
