// The service objects hung on the state object (`Ovrin.api`, `Ovrin.events`, ...).
// Each service module adds its member here through module augmentation:
//
//   declare module "../core/services" {
//     interface OvrinServices { api: OvrinApi }
//   }
//
// The composition root sets every member before any screen runs.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OvrinServices {}
