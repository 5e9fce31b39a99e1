/** Reads a short text to the screen reader, if one is on; shows nothing. */
export type Announce = (text: string) => void;
