// Unit tests see the app as it runs once its start is over: the sanitiser loaded.
import { loadSanitizer } from "./core/sanitizer";

await loadSanitizer();
