import { isAxiosError } from 'axios';

// What slices, actions and logs keep of a failed request. Never the HTTP
// library's error itself: that carries the request headers, the token among them.
export type ErrorSummary = {
  status: number | null;
  data: unknown;
  message: string;
};

export function toErrorSummary(error: unknown): ErrorSummary {
  if (isAxiosError(error)) {
    return {
      status: error.response?.status ?? null,
      data: error.response ? (error.response.data ?? null) : null,
      message: error.message,
    };
  }
  if (isErrorSummary(error)) return { status: error.status, data: error.data, message: error.message };
  if (error instanceof Error) return { status: null, data: null, message: error.message };
  return { status: null, data: null, message: typeof error === 'string' ? error : 'Request failed' };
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
