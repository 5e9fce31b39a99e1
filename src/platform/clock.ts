export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** The phone's local date. */
  today(): Date;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  today: () => new Date(),
};
