// The slide carousel: one slide of `slides_container` shown at a time, an
// autoplay step at an interval, and the transition callbacks the lesson
// player drives the lesson by. Slide numbers in callbacks count from 1.
import type { Clock, TimerId } from "../platform/ports";
import { el } from "./dom";

export interface CarouselOptions {
  effect: "fade";
  /** Duration of a change in ms; the lesson's is a hair above 0, so changes are immediate. */
  fadeSpeed: number;
  preload: boolean;
  generatePagination: boolean;
  generateNextPrev: boolean;
  /** Autoplay interval in ms. */
  play: number;
  /** Index the first autoplay step completes onto (0 and 1 both give slide 1). */
  start: number;
  slidesLoaded(): void;
  /** 1-based number of the slide being left (on a forward step, the index of the one entered). */
  animationStart(k: number): void;
  /** 1-based number of the slide now shown. */
  animationComplete(k: number): void;
}

export interface Carousel {
  parar(): void;
  reanudar(): void;
  avanzar(_ignored?: unknown): void;
  retroceder(): void;
  /** Stops for good and takes its wrapper and pagination away; it calls nothing more. */
  remove(): void;
  /** Index of the slide shown. */
  current(): number;
}

export const fade_speed = 0.001;

export function createCarousel(root: HTMLElement, options: CarouselOptions, clock: Clock): Carousel {
  const doc = root.ownerDocument;
  const container = root.querySelector<HTMLElement>(".slides_container");
  const control = el(doc, "div", { cls: "slides_control" });
  if (container) {
    container.replaceWith(control);
    control.append(container);
  }
  const slides = () => [...(container?.children ?? [])] as HTMLElement[];
  const pagination = el(doc, "ul", { cls: "pagination" });
  if (options.generatePagination) {
    slides().forEach((_, i) =>
      pagination.append(el(doc, "li", {}, [el(doc, "a", { attrs: { href: "#" }, text: String(i + 1) })])),
    );
    root.append(pagination);
  }

  const count = () => slides().length;
  let current = Math.min(Math.max(0, options.start - 1), Math.max(0, count() - 1));
  let playing = options.play > 0 || options.play === 0;
  let removed = false;
  let animating = false;
  let autoplay: TimerId | null = null;
  let loadTimer: TimerId | null = null;

  function showOnly(index: number): void {
    slides().forEach((slide, i) => {
      slide.style.display = i === index ? "" : "none";
    });
    pagination.querySelectorAll("li").forEach((li, i) => li.classList.toggle("current", i === index));
  }

  function arm(): void {
    clock.clearTimeout(autoplay);
    autoplay = null;
    if (playing && !removed) autoplay = clock.setTimeout(() => go(1), Math.max(1, options.play));
  }

  function go(step: 1 | -1): void {
    if (removed || animating || count() === 0) return;
    const to = (current + step + count()) % count();
    animating = true;
    options.animationStart(current + 1);
    if (removed) return;
    clock.setTimeout(() => {
      if (removed) return;
      current = to;
      showOnly(current);
      animating = false;
      options.animationComplete(current + 1);
      arm();
    }, Math.round(options.fadeSpeed));
  }

  showOnly(current);
  loadTimer = clock.setTimeout(() => {
    if (removed) return;
    options.slidesLoaded();
    arm();
  }, 0);

  return {
    parar() {
      playing = false;
      clock.clearTimeout(autoplay);
      autoplay = null;
    },
    reanudar() {
      playing = true;
      arm();
    },
    avanzar: () => go(1),
    retroceder: () => go(-1),
    remove() {
      removed = true;
      playing = false;
      clock.clearTimeout(autoplay);
      clock.clearTimeout(loadTimer);
      pagination.remove();
      control.remove();
    },
    current: () => current,
  };
}
