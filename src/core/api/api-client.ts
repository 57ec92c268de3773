// The one client of the maker's server interface: the greeting, the common
// fields, compression, the offline queue and its replay.
import type {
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
import { isRecord, isSet, parseJson, switchOn } from "./answer";
import { readPendingCalls, writePendingCalls, type PendingCall, type StorageLayer } from "./pending-calls";

export type OkCallback<T> = (answer: T) => void;
/** The answer's `error` (or 500) and the parsed answer, the raw text for a 500, or nothing. */
export type ErrorCallback = (code: number, content?: unknown) => void;
/** Exactly true queues the request for a later replay; anything else drops it. */
export type OfflineCallback = () => unknown;
export interface CallConfig {
  compress?: boolean;
}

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

function answered(response: HttpResponse | null): boolean {
  return response !== null && isSuccessStatus(response.status) && parseJson(response.text).ok;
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
  private started = false;
  private readonly log: Logger;

  constructor(private readonly deps: ApiDeps) {
    this.default_protocol = deps.settings.serverScheme;
    this.protocol = this.default_protocol;
    this.base_uri = `//${deps.settings.serverHost}/ovrin/api/`;
    this.log = deps.log ?? ((line) => console.warn(line));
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
    this.deps.deviceInformation?.get(
      (record) => this.onDeviceRecord(record),
      () => undefined,
    );
  }

  private onDeviceRecord(record: DeviceInformation): void {
    this.user_agent = isRecord(record) ? { ...record } : {};
    this.send_package_stats();
    this.deps.pinger.is_available(
      this.probeBase(this.default_protocol),
      () => this.greet(),
      () => {
        this.protocol = this.default_protocol;
      },
    );
  }

  private greet(): void {
    const response = this.deps.http.postSync({
      url: this.address(this.default_protocol, ".hello"),
      body: "",
    });
    const parsed = response && isSuccessStatus(response.status) ? parseJson(response.text) : null;
    if (!parsed?.ok || !isRecord(parsed.value)) {
      this.protocol = this.default_protocol;
      return;
    }
    this.applyGreeting(parsed.value);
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
      () => true,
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
    this.finish_pending_calls(() => {
      const scheme = this.protocol;
      this.deps.pinger.is_available(
        this.probeBase(scheme),
        () => this.postLive(scheme, action, fields, ok_callback, error_callback),
        offline,
      );
    }, offline);
  }

  private fillCommonFields(p: FormRecord): void {
    const state = this.deps.state;
    if (!isSet(p.native_lng)) p.native_lng = state.select_native;
    if (!isSet(p.learn_lng)) p.learn_lng = state.select_learn;
    if (!isSet(p.reg_id)) p.reg_id = state.user ? (state.user.reg_id as FormValue) : -1;
  }

  private postLive(scheme: Scheme, action: string, fields: FormRecord, ok: unknown, error: unknown): void {
    const sent: FormRecord = { ...fields, user_agent: { ...this.user_agent } };
    this.deps.http.post({ url: this.address(scheme, action), body: encodeForm(sent) }).then(
      (response) => this.handleAnswer(action, sent, response, ok, error),
      () => this.handleAnswer(action, sent, null, ok, error),
    );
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
    if (response?.status === 500) return invoke(error, 500, response.text);
    const body = response?.text ?? "";
    const parsed = parseJson(body);
    if (parsed.ok) {
      const code = isRecord(parsed.value) ? errorCode(parsed.value.error) : 500;
      return invoke(error, code, parsed.value);
    }
    if (!action.startsWith("error.")) {
      this.deps.recordIndicator?.(
        `An api call to ${action} with parameters ${JSON.stringify(sent)} got a wrong output: ${body}`,
      );
    }
    invoke(error, 500);
  }

  /** Replays the queue: `ok_cb` when it ran empty, `no_cb` when it stalled or its probe failed. */
  finish_pending_calls(ok_cb?: unknown, no_cb?: unknown): void {
    if (this.pending_calls.length === 0) return invoke(ok_cb);
    this.deps.pinger.is_available(
      this.probeBase(this.default_protocol),
      () => invoke(this.replay() ? ok_cb : no_cb),
      () => invoke(no_cb),
    );
  }

  /** True when the queue ran empty. Each entry leaves the queue before it is posted. */
  private replay(): boolean {
    while (this.pending_calls.length > 0) {
      const entry = this.pending_calls.shift() as PendingCall;
      const response = this.deps.http.postSync({
        url: this.address(this.default_protocol, entry.a),
        body: encodeForm(entry.p),
      });
      let stalled = false;
      if (!answered(response)) {
        this.log(
          `[API] There was an error trying to run the call ${entry.a} with these parameters: ${JSON.stringify(entry.p)}`,
        );
        // Only a request the server itself answered is dropped; one that got no
        // answer, or went out as the phone went offline, keeps its place.
        if (response === null || !this.deps.guard.isOnline()) {
          this.pending_calls.unshift(entry);
          stalled = true;
        }
      }
      this.store_current_state();
      if (stalled) return false;
    }
    return true;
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
