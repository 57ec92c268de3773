// The maintenance page: clears the app's stored state and shows nothing.
import { createLocalStorage } from "./platform/browser/storage";

createLocalStorage().clear();
