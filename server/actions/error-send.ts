import type { Standin } from "../standin";

/** Script-error reports: a list of records `errors[0][e]`, `errors[0][s]`... */
export function registerErrorSend(standin: Standin): void {
  standin.onApi("error.send", (req) => {
    const errors = req.fields.errors;
    const count = errors && typeof errors === "object" ? Object.keys(errors).length : 0;
    return { body: { success: true, received: count } };
  });
}
