// The server gives a course file's date as ISO 8601 with a zone
// ("2026-12-01T10:00:00Z"); anything else is no readable date.
const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

export function readServerDate(text: unknown): Date | null {
  if (typeof text !== "string" || !ISO_WITH_ZONE.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
