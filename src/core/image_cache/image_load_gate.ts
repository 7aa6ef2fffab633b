import { createContext } from 'react';

/**
 * Tells the network pictures inside a scrolling list whether to hold their downloads for now: while a list flings
 * faster than a screen can follow, its tiles fly past before a picture could be seen, and each download, store
 * and decode would only cost frames. A held picture starts once the list has slowed down, if it is still shown.
 */
export interface ImageLoadGate {
  /** Whether a picture that is not in memory should wait. */
  deferring(): boolean;
  /** Runs `start` once the gate stops deferring; returns its cancellation. */
  whenOpen(start: () => void): () => void;
}

/** The gate of the list a picture is drawn in; none outside such lists (pictures load at once). */
export const ImageLoadGateContext = createContext<ImageLoadGate | null>(null);
