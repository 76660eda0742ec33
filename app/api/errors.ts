import { isHttpError } from './http';

// What slices, actions and logs keep of a failed request: plain data a slice may
// persist, where the HTTP error is a class instance.
export type ErrorSummary = {
  status: number | null;
  data: unknown;
  message: string;
  // How long the service asks to wait before the next try (its Retry-After), when it says.
  retryAfterSeconds?: number;
};

// Retry-After holds seconds or an HTTP date.
function retryAfterOf(header: unknown, now = Date.now()): number | undefined {
  if (typeof header !== 'string' && typeof header !== 'number') return undefined;
  const text = String(header).trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}

export function toErrorSummary(error: unknown): ErrorSummary {
  if (isHttpError(error)) {
    const retryAfterSeconds = retryAfterOf(error.response?.headers?.['retry-after']);
    return {
      status: error.response?.status ?? null,
      data: error.response ? (error.response.data ?? null) : null,
      message: error.message,
      ...(retryAfterSeconds === undefined ? {} : { retryAfterSeconds }),
    };
  }
  if (isErrorSummary(error)) {
    const { status, data, message, retryAfterSeconds } = error;
    return { status, data, message, ...(retryAfterSeconds === undefined ? {} : { retryAfterSeconds }) };
  }
  if (error instanceof Error) return { status: null, data: null, message: error.message };
  return { status: null, data: null, message: typeof error === 'string' ? error : 'Request failed' };
}

const SOMETHING_WENT_WRONG = 'Something went wrong';

// What the member reads when a request failed: the service's own reason for a refusal
// (a 4xx answer's one field message, else its detail), else "Something went wrong".
export function refusalReason(error: unknown): string {
  if (!isErrorSummary(error) || error.status === null || error.status < 400 || error.status >= 500) return SOMETHING_WENT_WRONG;
  const data = typeof error.data === 'object' && error.data !== null ? (error.data as { detail?: unknown; errors?: unknown }) : {};
  const fieldMessages = typeof data.errors === 'object' && data.errors !== null ? Object.values(data.errors) : [];
  const reason = fieldMessages.length === 1 ? fieldMessages[0] : data.detail;
  return typeof reason === 'string' && reason.trim() !== '' ? reason.trim() : SOMETHING_WENT_WRONG;
}

export function isErrorSummary(value: unknown): value is ErrorSummary {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    'message' in value &&
    typeof value.message === 'string'
  );
}

// The error a thunk rejects with: a real Error, with the summary's fields.
export class RequestFailure extends Error {
  readonly status: number | null;
  readonly data: unknown;

  constructor(summary: ErrorSummary) {
    super(summary.message);
    this.name = 'RequestFailure';
    this.status = summary.status;
    this.data = summary.data;
  }

  toJSON(): ErrorSummary {
    return { status: this.status, data: this.data, message: this.message };
  }
}
