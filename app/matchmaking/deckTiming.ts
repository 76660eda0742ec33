import { whenIdle } from '@/lib/whenIdle';

// When the deck's work that nothing on screen waits for runs: never inside a frame
// that moves a card.

export type Cancel = () => void;

// How long the deck stays still after a flight before it builds the card beneath:
// about the time a member takes to look at the card that came up.
export const STILL_MS = 250;
// Idle time may not come while the page is busy; the card beneath is built by then anyway.
const IDLE_TIMEOUT_MS = 1000;

// Runs `work` once `stillMs` have passed and the browser has time to spare.
export function whenStill(work: () => void, stillMs: number = STILL_MS): Cancel {
  return whenIdle(work, IDLE_TIMEOUT_MS, stillMs);
}
