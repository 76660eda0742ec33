import type { Benchmark } from './benchmark';
import { chatFanOut } from './rows/chatFanOut';
import { chatPresenceMemory } from './rows/chatPresenceMemory';
import { chatScreens } from './rows/chatScreens';
import { coldStart } from './rows/coldStart';
import { deckFlight } from './rows/deckFlight';
import { deckMemory } from './rows/deckMemory';
import { firstCard } from './rows/firstCard';
import { initialJavaScript } from './rows/initialJavaScript';

// Every row of `npm run bench`, in table order. A new measurement is a module in rows/ added here.
export const benchmarks: readonly Benchmark[] = [initialJavaScript, coldStart, firstCard, deckFlight, deckMemory, chatScreens, chatPresenceMemory, chatFanOut];
