import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppGlobalConfig } from '@/AppGlobalConfig';
import { decodeBody } from './envelope';

/** Members whose values never reach the log, at any depth of a body. */
const secretKeys = new Set(['authorization', 'token', 'verifycode', 'password']);
const mask = '******';

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, secretKeys.has(key.toLowerCase()) && inner !== '' ? mask : redact(inner)]),
  );
}

function requestLine(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '(no request)';
  return `${(config.method ?? 'get').toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}`;
}

function logBody(label: string, body: unknown): void {
  if (!AppGlobalConfig.settings.logBodies || body === undefined) return;
  console.debug(`[net] ${label}`, redact(decodeBody(body) ?? body));
}

function logAnswer(response: AxiosResponse): void {
  console.debug(`[net] <- ${response.status} ${requestLine(response.config)}`, { headers: { ...response.headers } });
  logBody('answer body', response.data);
}

/**
 * Writes each request (address, method, options, headers with "authorization" masked), each
 * answer's status and headers, and each error to the console. Bodies are written only where the
 * environment's settings say so, and even then without tokens or codes.
 */
export function installLogStep(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    console.debug(`[net] -> ${requestLine(config)}`, {
      params: redact(config.params),
      timeout: config.timeout,
      isShowLoading: config.isShowLoading ?? false,
      headers: redact({ ...config.headers.toJSON() }),
    });
    logBody('request body', config.data);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      logAnswer(response);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        console.debug(`[net] x ${requestLine(error.config)}: ${error.code ?? ''} ${error.message}`);
        if (error.response) logAnswer(error.response);
      } else {
        console.debug('[net] x', error);
      }
      return Promise.reject(error);
    },
  );
}
