// The in-app event bus: named events, listeners in registration order.

export interface BusEvent {
  type: string;
}

/** A listener that returns exactly false stops the later ones. */
export type BusListener = (event: BusEvent) => unknown;

export interface EventBus {
  registered_events: Record<string, BusListener[]>;
  on(event_type: string, callback: BusListener): boolean;
  off(event_type: string, callback?: BusListener): boolean;
  trigger(event_type: string): boolean;
}

declare module "./services" {
  interface OvrinServices {
    events: EventBus;
  }
}

const PREDEFINED = ["app_open", "first_install", "registration", "login", "course_download"];

export function createEventBus(): EventBus {
  // No prototype, so a name such as "constructor" is just another event name.
  const registered_events: Record<string, BusListener[]> = Object.create(null);
  for (const name of PREDEFINED) registered_events[name] = [];
  const has = (name: string) => Object.prototype.hasOwnProperty.call(registered_events, name);

  return {
    registered_events,
    on(event_type, callback) {
      if (!has(event_type)) registered_events[event_type] = [];
      (registered_events[event_type] as BusListener[]).push(callback);
      return true;
    },
    off(event_type, callback) {
      const list = registered_events[event_type];
      if (!has(event_type) || !list) return false;
      if (callback === undefined) list.length = 0;
      else for (let i = list.length - 1; i >= 0; i--) if (list[i] === callback) list.splice(i, 1);
      return true;
    },
    trigger(event_type) {
      const list = registered_events[event_type];
      if (!has(event_type) || !list) return false;
      // Read afresh at every step: a listener added by an earlier one also runs.
      for (let i = 0; i < list.length; i++) {
        const listener = list[i] as BusListener;
        if (listener({ type: event_type }) === false) break;
      }
      return true;
    },
  };
}
