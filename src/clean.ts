// The maintenance page: clears the app's stored state and shows nothing.
import { CLEAR_PENDING_KEY } from "./core/course-store";
import { createIndexedProgressRecords } from "./platform/browser/progress-records";
import { createLocalStorage } from "./platform/browser/storage";

const storage = createLocalStorage();
storage.clear();
// Until the progress store confirms its clear, the app's next start finishes it.
storage.setItem(CLEAR_PENDING_KEY, "1");
void createIndexedProgressRecords()
  .clear()
  .then(() => storage.removeItem(CLEAR_PENDING_KEY))
  .catch((error: unknown) =>
    console.warn(`[Storage] The course records could not be cleared yet: ${String(error)}`),
  );
