// The one client of the maker's server interface: the greeting, the common
// fields, compression, the offline queue and its replay.
import type {
  Clock,
  Compressor,
  DeviceEvents,
  DeviceInformation,
  DeviceInformationService,
  FormRecord,
  FormValue,
  HttpClient,
  HttpResponse,
} from "../../platform/ports";
import { isSuccessStatus } from "../ajax";
import type { Scheme } from "../build-settings";
import { encodeForm } from "../form-encoding";
import type { Pinger } from "../pinger";
import type { Logger } from "../settings-store";
import type { UserRecord } from "../state-types";
import { timedPost, unanswered } from "../timed-post";
import { isRecord, isSet, parseJson, switchOn } from "./answer";
import {
  MAX_TRIES,
  readPendingCalls,
  writePendingCalls,
  type PendingCall,
  type StorageLayer,
} from "./pending-calls";
import { QueueReplay, type ReplayOutcome } from "./queue-replay";
import type { CallConfig, ErrorCallback, OfflineCallback, OkCallback } from "./server-call";

export type { CallConfig, ErrorCallback, OfflineCallback, OkCallback } from "./server-call";

/** What the client reads and writes of the shared state object. */
export interface ApiState extends StorageLayer {
  select_native: string;
  select_learn: string;
  user: UserRecord | null;
  use_checksums: boolean;
  check_files: boolean;
  cdns: Record<string, string>;
}

export interface ApiDeps {
  state: ApiState;
  settings: { serverScheme: Scheme; serverHost: string };
  http: HttpClient;
  clock: Clock;
  pinger: Pinger;
  guard: { isOnline(): boolean };
  compressor: Compressor;
  device?: DeviceEvents;
  deviceInformation?: DeviceInformationService;
  /** The error reporter's note on an answer that is no JSON. */
  recordIndicator?: (text: string) => void;
  /** Shows or hides the published message once the greeting has set it. */
  refreshPublishedMessage?: () => void;
  log?: Logger;
}

declare module "../services" {
  interface OvrinServices {
    api: OvrinApi;
  }
}

function invoke(fn: unknown, ...args: unknown[]): void {
  if (typeof fn === "function") (fn as (...a: unknown[]) => void)(...args);
}

// The stored form of queued fields: JSON keeps no absent values, so they
// become null (which encodes the same) and a replay after a restart sends
// exactly what a replay before it would.
function snapshot(value: FormValue): FormValue {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(snapshot);
  if (typeof value === "object" && value !== null) {
    const out: FormRecord = {};
    for (const key of Object.keys(value)) out[key] = snapshot(value[key]);
    return out;
  }
  return value;
}

function errorCode(value: unknown): number {
  const n = typeof value === "number" ? value : Number(value);
  return isSet(value) && Number.isFinite(n) ? n : 500;
}

export class OvrinApi {
  /** The build's scheme: the greeting's, the replay's and their probes'. */
  readonly default_protocol: Scheme;
  /** The scheme of live requests; the greeting may raise it to "https:". */
  protocol: Scheme;
  readonly base_uri: string;
  user_agent: Record<string, string> = {};
  pending_calls: PendingCall[] = [];
  published_message: Record<string, string> = {};
  online_version: number | string = 0;
  /**
   * Settles once the greeting has ended: true when its answer set the scheme,
   * the check switches, the file-server table and the message; false when
   * there was none (no device record, host unreachable, a failure, a time-out).
   * What needs those values waits for it.
   */
  readonly greeted: Promise<boolean>;
  private greetingEnded: (applied: boolean) => void = () => undefined;
  /** While the greeting is out, live requests wait for the scheme it names. */
  private greeting: Promise<boolean> | null = null;
  private started = false;
  private readonly log: Logger;
  private readonly replayer: QueueReplay;

  constructor(private readonly deps: ApiDeps) {
    this.default_protocol = deps.settings.serverScheme;
    this.protocol = this.default_protocol;
    this.base_uri = `//${deps.settings.serverHost}/ovrin/api/`;
    this.log = deps.log ?? ((line) => console.warn(line));
    this.greeted = new Promise((resolve) => (this.greetingEnded = resolve));
    this.replayer = new QueueReplay({
      http: deps.http,
      clock: deps.clock,
      pinger: deps.pinger,
      guard: deps.guard,
      log: this.log,
      queue: () => this.pending_calls,
      store: () => this.store_current_state(),
      probeBase: () => this.probeBase(this.default_protocol),
      address: (action) => this.address(this.default_protocol, action),
    });
    // Read back now, not at device ready: a request queued before then must
    // join the stored ones rather than replace them.
    this.retrieve_current_state();
  }

  /** At device ready: the online listener, then the device record and the greeting. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.deps.device?.on("network_online", this.on_connection_goes_online);
    // Without a record there is no greeting and no store report for this run.
    if (!this.deps.deviceInformation) return this.greetingEnded(false);
    this.deps.deviceInformation.get(
      (record) => this.onDeviceRecord(record),
      () => this.greetingEnded(false),
    );
  }

  private onDeviceRecord(record: DeviceInformation): void {
    this.user_agent = isRecord(record) ? { ...record } : {};
    this.send_package_stats();
    const greeting = new Promise<boolean>((resolve) =>
      this.deps.pinger.is_available(
        this.probeBase(this.default_protocol),
        () =>
          void this.greet().then(resolve, (error: unknown) => {
            // Live requests wait for the greeting: it must end, whatever happens.
            this.log(`[API] The greeting failed: ${String(error)}`);
            resolve(false);
          }),
        () => resolve(false),
      ),
    );
    this.greeting = greeting;
    void greeting.then((applied) => {
      this.greeting = null;
      if (!applied) this.protocol = this.default_protocol;
      this.greetingEnded(applied);
    });
  }

  private async greet(): Promise<boolean> {
    const response = await timedPost(this.deps.http, this.deps.clock, {
      url: this.address(this.default_protocol, ".hello"),
      body: "",
    });
    const parsed = response && isSuccessStatus(response.status) ? parseJson(response.text) : null;
    if (!parsed?.ok || !isRecord(parsed.value)) return false;
    this.applyGreeting(parsed.value);
    return true;
  }

  private applyGreeting(answer: Record<string, unknown>): void {
    const state = this.deps.state;
    // Raised to "https:" when the server names it; never lowered below the build's scheme.
    this.protocol = answer.protocol === "https:" ? "https:" : this.default_protocol;
    state.use_checksums = switchOn(answer.use_checksums);
    state.check_files = switchOn(answer.check_files);
    const cdns = textEntries(answer.cdns);
    if (Object.keys(cdns).length > 0) state.cdns = cdns;
    else this.log("[API] The greeting named no file servers; the built-in table stays");
    const version = answer.api_version;
    this.online_version = typeof version === "number" || typeof version === "string" ? version : 0;
    this.published_message = textEntries(answer.published_message);
    this.deps.refreshPublishedMessage?.();
  }

  /** The store report, at every start on Android until one live send succeeds. */
  send_package_stats(): void {
    if (this.user_agent.os !== "Android") return;
    const state = this.deps.state;
    state.setLocalStorage("stats.store", this.user_agent.store ?? "");
    if (state.getLocalStorage("stats.store.sent") === "1") return;
    this.call(
      "stats.store",
      {},
      () => state.setLocalStorage("stats.store.sent", "1"),
      undefined,
      // One queued copy is enough: each start offline would add another.
      () => !this.pending_calls.some((entry) => entry.a === "stats.store"),
    );
  }

  call<T = unknown>(
    action: string,
    parameters: FormRecord | null = {},
    ok_callback?: OkCallback<T>,
    error_callback?: ErrorCallback,
    offline_callback?: OfflineCallback,
    config?: CallConfig | null,
  ): void {
    if (typeof action !== "string" || action === "") throw new TypeError("api.call: the action is missing");
    const own = parameters ?? {};
    if (typeof own !== "object" || Array.isArray(own))
      throw new TypeError(`api.call: the fields of ${action} must be a record`);
    this.fillCommonFields(own);
    const fields: FormRecord = config?.compress
      ? { is_compressed: 1, data: this.deps.compressor.compressToBase64(JSON.stringify(own)) }
      : own;
    const offline = () => {
      if (typeof offline_callback === "function" && offline_callback() === true)
        this.mark_call_as_pending(action, fields);
    };
    if (!this.deps.guard.isOnline()) return offline();
    const live = (outcome: ReplayOutcome) => {
      // A replay stalled on an unanswered entry holds live requests back only
      // a bounded number of times; after that they go out behind it.
      if (outcome === "unreachable" || (outcome === "stalled" && this.replayer.stalls <= MAX_TRIES))
        return offline();
      const scheme = this.protocol;
      this.deps.pinger.is_available(
        this.probeBase(scheme),
        () => this.postLive(scheme, action, fields, ok_callback, error_callback),
        offline,
      );
    };
    const replayFirst = () => this.replayer.run(live);
    if (this.greeting) void this.greeting.then(replayFirst);
    else replayFirst();
  }

  private fillCommonFields(p: FormRecord): void {
    const state = this.deps.state;
    if (!isSet(p.native_lng)) p.native_lng = state.select_native;
    if (!isSet(p.learn_lng)) p.learn_lng = state.select_learn;
    if (!isSet(p.reg_id)) p.reg_id = state.user ? (state.user.reg_id as FormValue) : -1;
  }

  private postLive(scheme: Scheme, action: string, fields: FormRecord, ok: unknown, error: unknown): void {
    const sent: FormRecord = { ...fields, user_agent: { ...this.user_agent } };
    void timedPost(this.deps.http, this.deps.clock, {
      url: this.address(scheme, action),
      body: encodeForm(sent),
    }).then((response) => this.handleAnswer(action, sent, response, ok, error));
  }

  // A request that failed after its probe is never queued: the error callback is its only trace.
  private handleAnswer(
    action: string,
    sent: FormRecord,
    response: HttpResponse | null,
    ok: unknown,
    error: unknown,
  ): void {
    if (response && isSuccessStatus(response.status)) {
      const parsed = parseJson(response.text);
      if (parsed.ok) return invoke(ok, parsed.value);
    }
    const status = response && !unanswered(response) ? response.status : 0;
    if (status === 500) return invoke(error, 500, response?.text, status);
    const body = response?.text ?? "";
    const parsed = parseJson(body);
    if (parsed.ok) {
      const code = isRecord(parsed.value) ? errorCode(parsed.value.error) : 500;
      return invoke(error, code, parsed.value, status);
    }
    if (!action.startsWith("error.")) {
      this.deps.recordIndicator?.(
        `An api call to ${action} with parameters ${JSON.stringify(sent)} got a wrong output: ${body}`,
      );
    }
    invoke(error, 500, undefined, status);
  }

  /** Replays the queue: `ok_cb` when it ran empty, `no_cb` when it stalled or its probe failed. */
  finish_pending_calls(ok_cb?: unknown, no_cb?: unknown): void {
    this.replayer.run((outcome) => invoke(outcome === "emptied" ? ok_cb : no_cb));
  }

  readonly on_connection_goes_online = (): void => {
    this.finish_pending_calls();
  };

  mark_call_as_pending(action: string, parameters: FormRecord): void {
    this.pending_calls.push({ a: action, p: snapshot(parameters) as FormRecord });
    this.store_current_state();
  }

  store_current_state(): void {
    writePendingCalls(this.deps.state, this.pending_calls);
  }

  retrieve_current_state(): void {
    this.pending_calls = readPendingCalls(this.deps.state, this.log);
  }

  private address(scheme: Scheme, action: string): string {
    return `${scheme}${this.base_uri}${encodeURIComponent(action)}`;
  }

  private probeBase(scheme: Scheme): string {
    return `${scheme}//${this.deps.settings.serverHost}`;
  }
}

/** The text values of a record; anything else reads as an empty record. */
function textEntries(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).filter(([, v]) => typeof v === "string")) as Record<
    string,
    string
  >;
}

export function createApiClient(deps: ApiDeps): OvrinApi {
  return new OvrinApi(deps);
}
