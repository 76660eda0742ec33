// Times as the database keeps them: ISO texts for records, milliseconds for limits.
export const now = () => new Date().toISOString();
export const nowMs = () => Date.now();
