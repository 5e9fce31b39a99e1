/**
 * The single call that takes the start-up splash down, implemented per platform.
 */
export interface Splash {
  hide(): void;
}
