// The server's error codes, the values of an answer's `error` field.
export const ApiErrors = Object.freeze({
  USER_UNREGISTERED: 1000,
  COURSE_NOT_FOUND: 2000,
  WORD_NOT_FOUND: 3000,
  SUGGESTION_IS_EMPTY: 4000,
} as const);

declare module "../services" {
  interface OvrinServices {
    Error: typeof ApiErrors;
  }
}
