// What the stand-in keeps per registered user: progress records by course
// key, learned words and own word lists. In memory, filled by tests.

export interface OwnListRecord {
  course_id: number | string;
  unit_id: number | string;
  size: number | string;
  name: string;
  /** The words its editor page was given. */
  words?: string[];
}

/** What "progress.sync" uploaded for one course: each word's last stack, deletions, the last snapshot. */
export interface SyncedCourse {
  words: Record<string, { st: number; da: number }>;
  deleted: Record<string, number>;
  info?: unknown;
  /** The time of the entry whose snapshot `info` is. */
  info_da?: number;
}

export interface UserData {
  courses: Record<string, unknown>;
  synced: Record<string, SyncedCourse>;
  name?: string;
  lang_points?: number;
  lang_points_first?: number;
  learning_plan?: unknown;
  learned_words: { cid: number | string; wid: number | string; n: string; l: string }[];
  public_courses: OwnListRecord[];
  private_courses: OwnListRecord[];
}

export class UserDataStore {
  private byRegId = new Map<string, UserData>();

  /** The data of a registered user, created empty the first time. */
  put(reg_id: number | string, data: Partial<UserData> = {}): UserData {
    const known = this.byRegId.get(String(reg_id));
    const next: UserData = {
      courses: {},
      synced: {},
      learned_words: [],
      public_courses: [],
      private_courses: [],
      ...known,
      ...data,
    };
    this.byRegId.set(String(reg_id), next);
    return next;
  }

  get(reg_id: unknown): UserData | undefined {
    return typeof reg_id === "string" ? this.byRegId.get(reg_id) : undefined;
  }

  reset(): void {
    this.byRegId.clear();
  }
}
