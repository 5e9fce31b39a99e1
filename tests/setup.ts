// jsdom lacks ResizeObserver, which react-native-web's layout reads.
if (typeof globalThis.ResizeObserver === 'undefined') {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = ResizeObserverStub;
}
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
