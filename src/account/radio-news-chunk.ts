// The radio and news chunk: the server's lists and their screens.
export { createContents } from "./contents";
export { createRadioNewsPages } from "./radio-news-pages";
