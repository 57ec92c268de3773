// Who is signed in, kept in the progress store beside the answers and the score
// given under the account, and changed in the same write as what a sign-in or a
// sign-out does there: a browser killed soon after either finds the account as
// durable as its answers. Local storage's "ovrin_app_user" is a copy, which the
// store's record replaces at the start where the two name different accounts.
import type { CourseStore } from "./course-store";
import type { UserRecord } from "./state-types";

export const ACCOUNT_KEY = "ovrin_app_user";

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** The registration id of a signed-in user; 0 for none (also a record that only holds a name). */
export function signedInId(user: UserRecord | null | undefined): number {
  if (user?.login !== true) return 0;
  const id = Number(user.reg_id);
  return Number.isFinite(id) && id > 0 ? id : 0;
}

export interface StoredAccountDeps {
  state: { user: UserRecord | null };
  store: CourseStore;
  /** Writes the user record into local storage. */
  keepCopy(): void;
  log(line: string): void;
}

export class StoredAccount {
  /** The store's account is read: until then nothing goes to the server under an account. */
  settled = false;

  constructor(private readonly deps: StoredAccountDeps) {
    // First among the store's readers: the answers and points read after it go by its account.
    deps.store.onSideRead((side) => this.adopt(side.values));
  }

  private adopt(values: Record<string, unknown>): void {
    const { state, store, log } = this.deps;
    this.settled = true;
    if (!(ACCOUNT_KEY in values)) {
      // An earlier build kept the account in local storage only: that is the account.
      if (signedInId(state.user) === 0) return;
      store.side.setValue(ACCOUNT_KEY, state.user);
      void store.storeSide();
      return;
    }
    const stored = values[ACCOUNT_KEY];
    const user = isRecord(stored) && signedInId(stored as UserRecord) > 0 ? (stored as UserRecord) : null;
    if (signedInId(user) === signedInId(state.user)) return;
    log(
      `[Storage] Local storage named another account than the progress store (${signedInId(state.user)}, ${signedInId(user)}): the store's is taken`,
    );
    state.user = user;
    this.deps.keepCopy();
  }

  /** The account signed in to, or none: staged for the write of what the change does to the store. */
  set(user: UserRecord | null): void {
    this.deps.state.user = user;
    this.deps.store.side.setValue(ACCOUNT_KEY, signedInId(user) > 0 ? user : null);
  }
}
