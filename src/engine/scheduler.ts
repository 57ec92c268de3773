// The repetition scheduler: which stacked words a lesson takes, and how many.
import type { WordData } from "../core/state-types";
import { DiferenciaFechas } from "./dates";
import { get_main_stack_ids, takeFromStack } from "./word-lists";

/** Share of a lesson for repetition from stacks 1 and up. */
export const repeat_rate = 0.357;
/** Further share for the words of stack 0. */
export const repeat_rate_stack0 = 0.143;
/** Weights of stacks 0 to 5 in the proportional pass. */
export const stack_weights: readonly number[] = [0.26, 0.22, 0.18, 0.15, 0.11, 0.08];

export const interval_1 = 1;
export const interval_2 = 3;
export const interval_3 = 10;
export const interval_4 = 30;
export const interval_5 = 90;
/** Days after which a word of stack 1 to 5 is due, by stack number. */
export const intervals: readonly number[] = [0, interval_1, interval_2, interval_3, interval_4, interval_5];

/** A word of stack `stack` is due once the whole days since its last answer reach the stack's interval. */
export function isDue(word: WordData, stack: number, today: string): boolean {
  const interval = intervals[stack];
  return interval !== undefined && stack > 0 && DiferenciaFechas(word.di, today) >= interval;
}

/** The working state of one composition. */
export interface Lesson {
  list: WordData[];
  ids: Set<number>;
  stacks: WordData[][];
  /** Words per lesson. */
  n: number;
  /** The top stack: its words are learned and never due. */
  top: number;
  today: string;
  /** Superlearning takes the words of stacks 1 and up whatever their dates. */
  everyWord: boolean;
}

export function lessonOf(list: WordData[], rest: Omit<Lesson, "list" | "ids">): Lesson {
  return { list, ids: get_main_stack_ids(list), ...rest };
}

const stackOf = (l: Lesson, i: number): WordData[] => l.stacks[i] ?? [];

/** Sweeps stacks 0 up to the top, each giving words in proportion to its weight and its size. */
export function proportionalPass(l: Lesson): void {
  let sum = 0;
  for (let i = 0; i < l.top; i++) sum += stackOf(l, i).length;
  if (sum <= 0) return;
  const bound = l.n * repeat_rate;
  let took = true;
  // The bound is tested between sweeps only, so a sweep may carry the list past it.
  while (l.list.length < bound && took) {
    took = false;
    for (let i = 0; i < l.top; i++) {
      const stack = stackOf(l, i);
      const k = Math.trunc((l.n * (stack_weights[i] ?? 0) * stack.length) / sum);
      let moved = 0;
      let at = 0;
      while (moved < k && at < stack.length && l.list.length < l.n) {
        if (takeFromStack(stack, at, l.list, l.ids)) moved++;
        else at++;
      }
      if (moved > 0) took = true;
    }
  }
}

/** Walks stacks 1 up to the top from their fronts, taking due words (every word in superlearning) up to `limit`. */
export function takeDueWords(l: Lesson, limit: number): void {
  for (let i = 1; i < l.top; i++) {
    const stack = stackOf(l, i);
    let at = 0;
    while (at < stack.length) {
      if (l.list.length >= limit) return;
      const word = stack[at] as WordData;
      const wanted = l.everyWord || isDue(word, i, l.today);
      if (!wanted || !takeFromStack(stack, at, l.list, l.ids)) at++;
    }
  }
}

/** Takes words from the front of stack 0 up to `limit`; their date is cleared until the next answer. */
export function takeStackZero(l: Lesson, limit: number): void {
  const stack = stackOf(l, 0);
  let at = 0;
  while (l.list.length < limit && at < stack.length) {
    if (takeFromStack(stack, at, l.list, l.ids)) (l.list[l.list.length - 1] as WordData).di = "";
    else at++;
  }
}

/** The lesson targets that follow from n. */
export function targets(n: number): { due: number; stack0: number } {
  const due = Math.trunc(n * repeat_rate);
  return { due, stack0: due + Math.trunc(n * repeat_rate_stack0) };
}
