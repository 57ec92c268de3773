// The shared object is reachable from the page, which browser tests and the phone's bridge read.
import type { Ovrin } from "./core/ovrin";

declare global {
  interface Window {
    Ovrin?: Ovrin;
  }
}
