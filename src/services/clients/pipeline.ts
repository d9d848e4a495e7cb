import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { UnusableReplyError, VTMessageCode } from '@/core/codes';
import type { UrlTable } from '@/core/config';
import { type LoginToken, type LoginUser, loginRegionCode } from '@/data/storage';
import type { RefreshToken } from '@/services/auth';
import { AccountServiceEndpoint } from '@/services/endpoints';
import {
  arrivedHttpLibrary,
  type HttpLibrary,
  isHttpCancel,
  isHttpError,
  loadHttpLibrary,
} from '@/services/http';
import { mapFailure } from './failure';
import { SERVICE_NAMES, type ServiceName } from './serviceNames';
import type { ReplyCheck } from './unusableReply';

const TIMEOUT_MS = 30_000;
/** How long a renewal that failed on the way (no answer, time-out, server fault) answers later 401s. */
export const FAILED_RENEWAL_SHARED_MS = 5000;
const DEFAULT_HEADERS = {
  'Cache-Control': 'no-cache',
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/** What callers may pass along with a request. */
export type RequestOptions = Pick<
  AxiosRequestConfig,
  'signal' | 'params' | 'paramsSerializer' | 'headers' | 'responseType'
> & {
  /** Refuses a reply that arrived but cannot be used, before the caller sees it. */
  replyCheck?: ReplyCheck;
  /**
   * Sent for a login whose sign-in has not stored it yet (its terms may still be refused): with
   * its token, to the addresses of its region and with the identification headers it will have
   * once stored. A 401 then fails at once: there is no stored login to renew.
   */
  signingIn?: LoginUser;
};

/** What the pipeline hands the HTTP library: the caller's options, and its own. */
type SentOptions = RequestOptions & Pick<AxiosRequestConfig, 'baseURL'>;

/** Query options that write a list as the same key repeated (units=3&units=4). */
export const repeatedKeys: RequestOptions = { paramsSerializer: { indexes: null } };

/** One backend service; calls resolve with the reply body alone. */
export interface ServiceClient {
  readonly baseURL: string;
  get<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
}

export interface BaseUrlSource {
  readonly url: UrlTable;
  urlForRegion(code: string): UrlTable;
  setUserRegion(code: string): void;
  setUserTenant(id: number | null): void;
}

export interface PipelineDeps {
  urls: BaseUrlSource;
  /** The query cache's online flag. */
  isOnline: () => boolean;
  getToken: () => LoginToken | null;
  refreshToken: RefreshToken;
  /** The identification headers for the stored login, or for a login being signed in. */
  headers: (signingIn?: LoginUser) => Record<string, string>;
  /** Tests hand in their own transport. */
  adapter?: AxiosAdapter;
}

export interface BaseUrlUpdate {
  countryCode?: string;
  tenant?: number | null;
}

/** Marks that this pipeline keeps on a request between its attempts. */
type PipelineConfig = InternalAxiosRequestConfig & {
  _retry?: boolean;
  replyCheck?: ReplyCheck;
  signingIn?: LoginUser;
};

interface HeldRequest {
  config: PipelineConfig;
  resolve: (body: unknown) => void;
  reject: (failure: unknown) => void;
}

const bearer = (accessToken: string) => `Bearer ${accessToken}`;

/** The token endpoint refused the renewal, or the stored login holds nothing to renew with. */
function isRefusal(failure: unknown): boolean {
  if (failure === VTMessageCode.TokenExpired) return true;
  const status = isHttpError(failure) ? failure.response?.status : undefined;
  return status === 400 || status === 401;
}

function isDialCodeRequest(client: ServiceName | 'replay', config: PipelineConfig): boolean {
  return (
    client === 'accountService' && config.url?.replace(/^\/+/, '') === AccountServiceEndpoint.GET_DIAL_CODE
  );
}

/** The HTTP client's instances, made once the library has arrived. */
interface Transport {
  library: HttpLibrary;
  replayClient: AxiosInstance;
  instances: ReadonlyMap<ServiceName, AxiosInstance>;
}

/**
 * The service clients with their shared state: the abort signal of all requests, the one token
 * renewal at a time and the requests held while it runs.
 */
export function createServicePipeline(deps: PipelineDeps) {
  let sharedAbort = new AbortController();
  let renewing = false;
  let held: HeldRequest[] = [];
  // The refresh token that the token endpoint refused; 401s meeting it again need no new try.
  let refusedRefreshToken: { value: string | undefined } | null = null;
  // The last renewal that failed on the way; 401s of the same login meeting it soon after share it.
  let failedRenewal: { refreshToken: string | undefined; value: unknown; until: number } | null = null;
  let onSessionExpired: () => void = () => {};
  let onNetworkActivity: () => void = () => {};

  function requestStep(config: PipelineConfig): InternalAxiosRequestConfig {
    for (const [name, value] of Object.entries(deps.headers(config.signingIn)))
      config.headers.set(name, value, true);
    config.signal ??= sharedAbort.signal;
    const accessToken = deps.getToken()?.access_token;
    if (!config.headers.has('Authorization') && accessToken) {
      config.headers.set('Authorization', bearer(accessToken));
    }
    return config;
  }

  function answerStep(answer: AxiosResponse): unknown {
    try {
      onNetworkActivity();
    } catch {
      // Recording activity must never fail a call.
    }
    const check = (answer.config as PipelineConfig).replyCheck;
    if (check && !check.isUsable(answer.data))
      throw new UnusableReplyError(
        `The reply of ${check.endpoint} cannot be used`,
        answer.status,
        check.endpoint,
      );
    return answer.data;
  }

  // Where each client points; the instances take it when they are made.
  const baseURLs = new Map(SERVICE_NAMES.map((name) => [name, deps.urls.url[name]] as const));

  const make = (library: HttpLibrary, name: ServiceName | 'replay'): AxiosInstance => {
    const instance = library.create({
      baseURL: name === 'replay' ? undefined : baseURLs.get(name),
      timeout: TIMEOUT_MS,
      headers: DEFAULT_HEADERS,
      // A path can never point a request at another host.
      allowAbsoluteUrls: false,
      adapter: deps.adapter,
    });
    // The request step never waits, so a request leaves in the same turn as the call that makes it
    // instead of queuing behind whatever that turn set going (such as a screen's whole first draw).
    instance.interceptors.request.use(requestStep, undefined, { synchronous: true });
    // The callers get the body in place of the whole answer; the client's types do not know that.
    const bodyStep = answerStep as (answer: AxiosResponse) => AxiosResponse;
    instance.interceptors.response.use(bodyStep, (failure: unknown) => failureStep(name, failure));
    return instance;
  };

  let transport: Transport | undefined;
  const transportFor = (library: HttpLibrary): Transport => {
    transport ??= {
      library,
      replayClient: make(library, 'replay'),
      instances: new Map(SERVICE_NAMES.map((name) => [name, make(library, name)] as const)),
    };
    return transport;
  };
  /** The instances, made at once when the library has arrived (also for another pipeline). */
  const ready = (): Transport | undefined => {
    const library = arrivedHttpLibrary();
    return transport ?? (library ? transportFor(library) : undefined);
  };
  const arrived = (): Promise<Transport> => loadHttpLibrary().then(transportFor);

  /** The options of a request for a login being signed in: its region's address and its token. */
  function forSigningIn(name: ServiceName, options: RequestOptions, user: LoginUser): SentOptions {
    const headers = { ...options.headers, Authorization: bearer(user.token?.access_token ?? '') };
    return { ...options, headers, baseURL: deps.urls.urlForRegion(loginRegionCode(user))[name] };
  }

  /**
   * Sends at once when the library is there. A request made before it arrives waits for it,
   * under the stop signal of the moment it was made, so that stopping all requests meanwhile
   * stops it too; a library that cannot be fetched fails it as any other failure is reported.
   */
  function send<T>(
    name: ServiceName,
    options: RequestOptions | undefined,
    call: (instance: AxiosInstance, options: SentOptions | undefined) => Promise<unknown>,
  ): Promise<T> {
    const instanceOf = (made: Transport) => made.instances.get(name) as AxiosInstance;
    const sent = options?.signingIn ? forSigningIn(name, options, options.signingIn) : options;
    const now = ready();
    if (now) return call(instanceOf(now), sent) as Promise<T>;
    const waiting = { ...sent, signal: sent?.signal ?? sharedAbort.signal };
    return arrived().then(
      (made) => call(instanceOf(made), waiting) as Promise<T>,
      (failure: unknown) => Promise.reject(mapFailure(failure, deps.isOnline())),
    );
  }

  // The answer step hands back the body instead of the whole answer.
  const serviceClient = (name: ServiceName): ServiceClient => ({
    get baseURL() {
      return baseURLs.get(name) ?? '';
    },
    get: (path, options) => send(name, options, (instance, sent) => instance.get(path, sent)),
    post: (path, data, options) => send(name, options, (instance, sent) => instance.post(path, data, sent)),
    put: (path, data, options) => send(name, options, (instance, sent) => instance.put(path, data, sent)),
  });

  function replay(config: PipelineConfig, accessToken: string): Promise<unknown> {
    config.headers.set('Authorization', bearer(accessToken), true);
    // Replays follow an answer, so the library is there.
    const now = ready();
    if (now) return now.replayClient.request(config);
    return arrived().then((made) => made.replayClient.request(config));
  }

  function endHeld(settle: (entry: HeldRequest) => void): void {
    const entries = held;
    held = [];
    for (const entry of entries) settle(entry);
  }

  function sessionExpired(): void {
    try {
      onSessionExpired();
    } catch {
      // The handler's own failure must not change what the callers receive.
    }
  }

  /** The value the held requests and the renewing call fail with when the renewal failed. */
  function renewalFailed(failure: unknown, refreshTokenUsed: string | undefined): unknown {
    if (isHttpCancel(failure)) {
      endHeld((entry) => entry.reject(failure));
      return failure;
    }
    if (isRefusal(failure)) {
      refusedRefreshToken = { value: refreshTokenUsed };
      endHeld((entry) => entry.reject(VTMessageCode.TokenExpired));
      sessionExpired();
      return VTMessageCode.TokenExpired;
    }
    // Offline, timed out or a server fault: the login stays, the callers get the matching code.
    const value = mapFailure(failure, deps.isOnline());
    failedRenewal = { refreshToken: refreshTokenUsed, value, until: Date.now() + FAILED_RENEWAL_SHARED_MS };
    endHeld((entry) => entry.reject(value));
    return value;
  }

  async function renewAndReplay(config: PipelineConfig): Promise<unknown> {
    config._retry = true;
    if (renewing) {
      return new Promise((resolve, reject) => {
        held.push({ config, resolve, reject });
      });
    }
    const stored = deps.getToken();
    // Sent with a token that has since been renewed: the current one is enough.
    if (stored?.access_token && config.headers.get('Authorization') !== bearer(stored.access_token)) {
      return replay(config, stored.access_token);
    }
    if (refusedRefreshToken && refusedRefreshToken.value === stored?.refresh_token) {
      throw VTMessageCode.TokenExpired;
    }
    if (
      failedRenewal &&
      failedRenewal.refreshToken === stored?.refresh_token &&
      Date.now() < failedRenewal.until
    ) {
      throw failedRenewal.value;
    }
    renewing = true;
    let token: LoginToken;
    try {
      token = await deps.refreshToken(config.signal);
    } catch (failure) {
      renewing = false;
      throw renewalFailed(failure, stored?.refresh_token);
    }
    endHeld((entry) => {
      replay(entry.config, token.access_token).then(entry.resolve, entry.reject);
    });
    const own = replay(config, token.access_token);
    renewing = false;
    return own;
  }

  function failureStep(client: ServiceName | 'replay', failure: unknown): Promise<unknown> {
    const config = isHttpError(failure) ? (failure.config as PipelineConfig | undefined) : undefined;
    const status = isHttpError(failure) ? failure.response?.status : undefined;
    if (!config || status !== 401 || config._retry || config.signingIn) {
      return Promise.reject(mapFailure(failure, deps.isOnline()));
    }
    if (isDialCodeRequest(client, config)) return Promise.reject(failure);
    return renewAndReplay(config);
  }

  const clients = Object.fromEntries(SERVICE_NAMES.map((name) => [name, serviceClient(name)])) as Record<
    ServiceName,
    ServiceClient
  >;

  return {
    clients,

    /**
     * Aborts what carries the shared signal and ends the held requests with a cancellation. The
     * refused login and a failed renewal are forgotten with it: a 401 without any stored login
     * is a cancellation again.
     */
    stopAllRequests(): void {
      sharedAbort.abort();
      sharedAbort = new AbortController();
      refusedRefreshToken = null;
      failedRenewal = null;
      // Requests are held only after an answer, so the library is there when any are.
      const Canceled = transport?.library.CanceledError;
      if (Canceled) endHeld((entry) => entry.reject(new Canceled('All requests were stopped')));
    },

    /** Stores the given region and tenant on the URL table, then re-points every client. */
    updateBaseURLsForServices({ countryCode, tenant }: BaseUrlUpdate = {}): void {
      if (countryCode !== undefined) deps.urls.setUserRegion(countryCode);
      if (tenant !== undefined) deps.urls.setUserTenant(tenant);
      const table = deps.urls.url;
      for (const name of SERVICE_NAMES) {
        baseURLs.set(name, table[name]);
        const instance = transport?.instances.get(name);
        if (instance) instance.defaults.baseURL = table[name];
      }
    },

    /** Called once each time the token endpoint refuses the stored refresh token. */
    setSessionExpiredHandler(handler: () => void): void {
      onSessionExpired = handler;
    },

    /** Called after every successful answer. */
    setNetworkActivityRecorder(recorder: () => void): void {
      onNetworkActivity = recorder;
    },
  };
}

export type ServicePipeline = ReturnType<typeof createServicePipeline>;
