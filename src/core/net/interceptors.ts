import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';
import { checkConnectivity } from '@/platform/network/connectivity';
import { offlineEnvelope } from './base_resp';
import { sessionEnded } from './session_guard';
import { neverReachedServer, netTimings, timedFetchAdapter } from './timed_fetch_adapter';

/** Reserved for request logging; passes everything through and writes nothing. */
export class LogsInterceptor {
  install(client: AxiosInstance): void {
    client.interceptors.request.use((c) => c);
    client.interceptors.response.use(
      (r) => r,
      (e) => Promise.reject(e),
    );
  }
}

/**
 * Answers a request locally with the offline envelope when the device has no connectivity: nothing is sent.
 * Runs before every attempt, retries included.
 */
export class ErrorInterceptor {
  constructor(
    readonly client: AxiosInstance,
    private readonly onlineAdapter: InternalAxiosRequestConfig['adapter'] = timedFetchAdapter,
  ) {}

  install(): void {
    this.client.interceptors.request.use(async (config) => {
      const connectivity = await checkConnectivity().catch(() => 'wifi' as const);
      config.adapter = connectivity === 'none' ? offlineAdapter : this.onlineAdapter;
      return config;
    });
  }
}

function offlineAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return Promise.resolve({ data: offlineEnvelope(), status: 200, statusText: 'OK', headers: {}, config, request: {} });
}

/**
 * One more attempt after `netTimings.retryDelay` for a failure without a reply. A cancellation or a failing
 * reply is final. A POST is repeated only when it never reached the server, so a write cannot happen twice. A
 * request of a login session that has ended is not sent again: its answer would be void.
 */
export function installRetry(client: AxiosInstance): void {
  axiosRetry(client, {
    retries: 1,
    retryDelay: () => netTimings.retryDelay,
    shouldResetTimeout: true,
    retryCondition: (err) => {
      if (axios.isCancel(err)) return false;
      if (sessionEnded(err.config)) return false;
      if (err.response) return false;
      if ((err.config?.method ?? 'get').toLowerCase() === 'post') return neverReachedServer(err);
      return true;
    },
  });
}
