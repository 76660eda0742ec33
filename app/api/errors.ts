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

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

// What the member reads for a failed request: the service's own reason for refusing it
// (its one field message, else its detail, which names each field when there are several),
// else "Something went wrong". Only a refusal (4xx) speaks for itself; a failure on the
// service's side or on the way says nothing useful.
export function refusalReason(error: unknown): string {
  const { status, data } = toErrorSummary(error);
  if (status === null || status < 400 || status >= 500 || typeof data !== 'object' || data === null) return SOMETHING_WENT_WRONG;
  const { detail, errors } = data as { detail?: unknown; errors?: unknown };
  const fieldMessages = typeof errors === 'object' && errors !== null ? Object.values(errors).filter(isFilledText) : [];
  if (fieldMessages.length === 1) return fieldMessages[0].trim();
  if (isFilledText(detail)) return detail.trim();
  return fieldMessages.length > 0 ? fieldMessages.join(' ') : SOMETHING_WENT_WRONG;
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
