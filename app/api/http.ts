import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';

// What an endpoint method resolves to on a 2xx answer.
export type ApiResponse<B = unknown> = {
  status: number;
  body: B;
  headers: RawAxiosResponseHeaders | AxiosResponseHeaders;
};

// Every other outcome rejects with the HTTP library's error (an AxiosError):
// `response` holds status, data and headers when the server answered.
export type { AxiosError as ApiError } from 'axios';

type Options = { headers?: Record<string, string> };
type Answer = Promise<ApiResponse>;

// The instance's methods as the endpoint groups call them: each answer made into an ApiResponse.
export type Http = {
  get: (url: string) => Answer;
  delete: (url: string) => Answer;
  post: (url: string, body?: unknown, options?: Options) => Answer;
  patch: (url: string, body?: unknown, options?: Options) => Answer;
};

export function createInstance(baseURL: string, timeout = 0, adapter?: AxiosAdapter): AxiosInstance {
  return axios.create({ baseURL, timeout, withCredentials: true, ...(adapter ? { adapter } : {}) });
}

const toApiResponse = (answer: AxiosResponse): ApiResponse => ({ status: answer.status, body: answer.data, headers: answer.headers });

export const asHttp = (instance: AxiosInstance): Http => ({
  get: (url) => instance.get(url).then(toApiResponse),
  delete: (url) => instance.delete(url).then(toApiResponse),
  post: (url, body, options) => instance.post(url, body, options).then(toApiResponse),
  patch: (url, body, options) => instance.patch(url, body, options).then(toApiResponse),
});
