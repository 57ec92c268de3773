// How far each file of the package download has come, by alias: one table
// for the run of the app, so it serves one package download at a time.
import { ALIASES, ARCHIVE_ALIASES, type Alias } from "./course-folder";

export interface FileStatus {
  download_percentage: number;
  check_percentage: number;
  unzip_percentage: number;
}

export type FileStatuses = Partial<Record<Alias, FileStatus>>;

export const active_file_statuses: FileStatuses = {};

export const freshStatus = (): FileStatus => ({
  download_percentage: 0,
  check_percentage: 0,
  unzip_percentage: 0,
});

/** True when all four files are transferred (or were found in the course folder). */
export function everything_is_downloaded(statuses: FileStatuses = active_file_statuses): boolean {
  return ALIASES.every((alias) => statuses[alias]?.download_percentage === 1);
}

/** True when all four files are transferred, checked and unpacked. */
export function everything_is_prepared(statuses: FileStatuses = active_file_statuses): boolean {
  return ALIASES.every((alias) => {
    const s = statuses[alias];
    return s?.download_percentage === 1 && s.check_percentage === 1 && s.unzip_percentage === 1;
  });
}

/** The bar in percent: the archives' transfers make two thirds of it, their unpacking one third. */
export function downloadProgressPercent(statuses: FileStatuses = active_file_statuses): number {
  let sum = 0;
  for (const alias of ARCHIVE_ALIASES) {
    const s = statuses[alias];
    sum += ((s?.download_percentage ?? 0) * 2) / 9 + (s?.unzip_percentage ?? 0) / 9;
  }
  return sum * 100;
}
