import type { Uuid } from './types';

// Predictable ids, so a test can name the one a record will carry.
export function createFakeUuid(): Uuid & { issued: string[] } {
  const issued: string[] = [];
  return {
    issued,
    v4() {
      const id = `00000000-0000-4000-8000-${String(issued.length + 1).padStart(12, '0')}`;
      issued.push(id);
      return id;
    },
  };
}
