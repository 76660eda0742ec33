import { ChatError } from './frames';
import type { Call } from './hub';

export type ChatFault = { method: string; outcome: 'error' | 'drop' | 'silence' | 'late'; latencyMs: number };

// Test-only: the next request of one method from one user fails, hangs up, never answers
// or answers late, so browser roads can prove a screen never locks. Aimed at a user, so
// roads running side by side never meet each other's faults.
export class ChatFaults {
  private readonly byUser = new Map<string, ChatFault[]>();

  add(userId: string, fault: ChatFault): void {
    this.byUser.set(userId, [...(this.byUser.get(userId) ?? []), fault]);
  }

  // Runs the request as the fault says, or as it is.
  async run<T>(call: Call, method: string, proceed: () => T): Promise<T> {
    const faults = this.byUser.get(call.userId) ?? [];
    const fault = faults.find((entry) => entry.method === method);
    if (!fault) return proceed();
    this.byUser.set(call.userId, faults.filter((entry) => entry !== fault));
    if (fault.latencyMs) await new Promise((resolve) => setTimeout(resolve, fault.latencyMs));
    if (fault.outcome === 'silence') return new Promise<T>(() => undefined);
    if (fault.outcome === 'drop') call.socket.ws.terminate();
    if (fault.outcome === 'error' || fault.outcome === 'drop') throw new ChatError(500, 'Injected failure');
    return proceed();
  }
}
