import type { JobItem } from '../model/job_item';
import { MechanicItem } from '../model/mechanic_item';
import { Fields, ReadError, asObject, isJsonObject, textForm } from '../model/reading';
import type { CookieStore } from '../platform/cookies/types';
import { HttpClient, TransportError } from '../platform/http/http_client';
import { platform } from '../platform/platform';
import type { KeyValueStore } from '../platform/preferences/types';
import { GlobalData } from '../util/global_data';
import { ApiError, CATALOGUE_FAILURE, GENERIC_FAILURE, LOGIN_FAILED, LOGIN_REFUSED } from './api_error';
import { cookieHook, requestLogHook } from './http_hooks';
import { envelope, operation, resultOf, type Operation, type Params } from './operation';
import { defaultSettings, type ServerSettings } from './settings';
import * as jobs from './operations/jobs';

export const USER_NAME_KEY = 'user_name';

/** The failure text of a transport failure: the reply's JSON "message" when it has one. */
export function transportMessage(error: TransportError): string {
  const body = error.reply?.body;
  if (isJsonObject(body) && body.message !== undefined) return textForm(body.message);
  return error.message;
}

const getRoleOperation = operation('/tovrel/get_user_role', (body) =>
  Fields.of(resultOf(body), 'body.result').text('role'),
);

const getProfileOperation = operation(
  '/tovrel/get_mechanic',
  (body) => {
    const data = Fields.of(resultOf(body), 'body.result').list('data');
    if (data === undefined || data.length === 0) {
      throw new ReadError('body.result.data[0]', 'a mechanic record', undefined);
    }
    return MechanicItem.fromJson(Fields.of(data[0], 'body.result.data[0]'));
  },
  'passedOn',
);

/**
 * The one component that talks to the company's server: one method per
 * server operation, each posting a JSON-RPC envelope and reading the reply.
 */
export class ApiClient {
  private static _cookieJar: CookieStore | undefined;

  /** The one cookie store of the run, made on first use in the documents directory. */
  static async cookieJar(): Promise<CookieStore> {
    if (!ApiClient._cookieJar) {
      const provider = platform().cookies;
      const directory = await provider.documentsDirectory();
      console.log(`Obtained file system directory appdocpath: ${directory}`);
      ApiClient._cookieJar = await provider.open(directory);
    }
    return ApiClient._cookieJar;
  }

  /** Forgets the store object, as the end of a run does; the stored cookies stay. */
  static endRun(): void {
    ApiClient._cookieJar = undefined;
  }

  readonly baseUrl: string;
  readonly http: HttpClient;
  private readonly store: KeyValueStore;

  constructor(readonly settings: ServerSettings = defaultSettings) {
    this.baseUrl = settings.baseUrl;
    const { connectTimeout, sendTimeout, receiveTimeout } = settings;
    this.http = new HttpClient({
      baseUrl: settings.baseUrl,
      options: { connectTimeout, sendTimeout, receiveTimeout },
      headers: { 'Content-Type': 'application/json' },
      credentials: platform().credentials,
      fetch: platform().fetch,
    });
    this.store = platform().preferences;
  }

  /** Posts one operation's envelope and reads its reply, turning every failure into one message. */
  async send<T>(op: Operation<T>, params?: Params): Promise<T> {
    try {
      const reply = await this.http.post(op.path, envelope(params));
      return op.read(reply.body);
    } catch (error) {
      throw this.failure(error, op);
    }
  }

  private failure(error: unknown, op: Operation<unknown>): unknown {
    if (error instanceof TransportError) return new ApiError(transportMessage(error));
    if (op.variant === 'passedOn') return error;
    console.log(String(error instanceof Error ? error.message : error));
    return new ApiError(op.variant === 'catalogue' ? CATALOGUE_FAILURE : GENERIC_FAILURE);
  }

  // ---- Sign-in and account ----

  /** Signs in and leaves the role, partner id and profile in GlobalData. */
  async login(login: string, password: string, remember: boolean): Promise<void> {
    this.http.hooks.length = 0;
    const jar = await ApiClient.cookieJar();
    this.http.hooks.push(cookieHook(jar), requestLogHook());

    let body: unknown;
    try {
      const reply = await this.http.post(
        '/web/session/authenticate',
        envelope({ db: this.settings.database, login, password }),
      );
      body = reply.body;
    } catch (error) {
      if (error instanceof TransportError) throw new ApiError(transportMessage(error));
      throw error;
    }

    let refused = false;
    try {
      const result = asObject(body, 'body').result;
      refused = result === undefined || result === null;
      const role = await this.getRole();
      GlobalData.userRole = role ?? '';
      console.log('userRole>>>');
      console.log(role);
      if (remember) {
        this.store.set(USER_NAME_KEY, login).catch((error: unknown) => console.log(String(error)));
      }
      if (refused) throw new ApiError(LOGIN_REFUSED);
      const fields = Fields.of(result, 'body.result');
      const uid = required(fields.integer('uid'), 'body.result.uid');
      GlobalData.partnerId = required(fields.integer('partner_id'), 'body.result.partner_id');
      GlobalData.profile = await this.getProfile(uid);
    } catch (error) {
      if (error instanceof ApiError) throw new ApiError(refused ? LOGIN_REFUSED : LOGIN_FAILED);
      throw error;
    }
  }

  /** The signed-in user's role text, or none; never fails. */
  async getRole(): Promise<string | undefined> {
    try {
      return await this.send(getRoleOperation, {});
    } catch (error) {
      console.log(String(error instanceof Error ? error.message : error));
      return undefined;
    }
  }

  /** The profile of the user with the given id: the first mechanic record of the reply. */
  getProfile(uid: number): Promise<MechanicItem> {
    return this.send(getProfileOperation, { user_id: uid });
  }

  /** Deletes every stored cookie; sends nothing. */
  async logout(): Promise<void> {
    if (ApiClient._cookieJar) await ApiClient._cookieJar.deleteAll();
  }

  // ---- Jobs and working time ----

  getJobs(): Promise<JobItem[]> {
    return this.send(jobs.getJobs, {});
  }

  // ---- Field reports ----

  // ---- Places ----

  // ---- Customers, machines and inquiries ----

  // ---- Job set-up ----

  // ---- Account and dashboard ----

  // ---- Training ----
}

function required<T>(value: T | undefined, path: string): T {
  if (value === undefined) throw new ReadError(path, 'an integer', undefined);
  return value;
}
