import { randomBytes } from 'node:crypto';
import { Controls } from './controls';
import { seedJobs } from './seed/jobs';
import { seedMechanics, users, type SeedUser } from './seed/users';

/** Everything the server holds: seeded data (changed by the operations), sessions and test controls. */
export class ServerState {
  readonly controls = new Controls();
  readonly sessions = new Map<string, SeedUser>();
  mechanics = seedMechanics();
  jobs = seedJobs();
  /** Families keep their own tables here, keyed by name. */
  readonly tables = new Map<string, unknown>();

  reset(): void {
    this.controls.reset();
    this.sessions.clear();
    this.mechanics = seedMechanics();
    this.jobs = seedJobs();
    this.tables.clear();
  }

  /** A family's table, made from its seed on first use and after each reset. */
  table<T>(name: string, seed: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, seed());
    return this.tables.get(name) as T;
  }

  openSession(user: SeedUser): string {
    const id = randomBytes(16).toString('hex');
    this.sessions.set(id, user);
    return id;
  }

  findUser(login: string, password: string): SeedUser | undefined {
    return users.find((u) => (u.login === login || u.employeeId === login) && this.passwordOf(u) === password);
  }

  /** The user's password: the seeded one until a password change replaces it. */
  passwordOf(user: SeedUser): string {
    return this.changedPasswords().get(user.uid) ?? user.password;
  }

  setPassword(user: SeedUser, password: string): void {
    this.changedPasswords().set(user.uid, password);
  }

  private changedPasswords(): Map<number, string> {
    return this.table('account.passwords', () => new Map<number, string>());
  }
}
