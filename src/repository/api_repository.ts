import { ApiClient } from './api_client';

/**
 * The one object through which every screen reaches the server. Each
 * operation forwards to the client unchanged: same arguments, same value,
 * same failure.
 */
export class ApiRepository {
  private static _instance: ApiRepository | undefined;

  static get instance(): ApiRepository {
    return (ApiRepository._instance ??= ApiRepository._privateConstructor());
  }

  private static _privateConstructor(): ApiRepository {
    return new ApiRepository(new ApiClient());
  }

  private constructor(private readonly client: ApiClient) {}

  // ---- Sign-in and account ----
  login: ApiClient['login'] = (...args) => this.client.login(...args);
  logout: ApiClient['logout'] = (...args) => this.client.logout(...args);

  // ---- Jobs and working time ----
  getJobs: ApiClient['getJobs'] = (...args) => this.client.getJobs(...args);

  // ---- Field reports ----

  // ---- Places ----

  // ---- Customers, machines and inquiries ----

  // ---- Job set-up ----

  // ---- Account and dashboard ----

  // ---- Training ----
}
