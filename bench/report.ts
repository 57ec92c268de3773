// Runs the benchmarks several times and prints, per case, the median over the
// runs of each run's median time, with the lowest and highest run, and the
// ratio of the group's first case (ours) to each other case, taken run by run.
// The 75th percentile (again the median over the runs) shows a slow tail that
// the median alone hides.
// Then it runs the browser benchmarks (headless Chromium against the built app), which repeat their own
// rounds and print their medians, spread and the machine's load. The first lines name the run: date,
// commit, machine and load, so every figure in BENCHMARKS.md can be traced to the run that gave it.
// Usage: npx tsx bench/report.ts [runs] [bench files...]   (files given: only those vitest benchmarks)
//        BROWSER_BENCH=0 skips the browser benchmarks; they need `npm run build:standin` first.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { cpus, loadavg, tmpdir } from "node:os";
import { join, resolve } from "node:path";

// Browser benchmarks with the arguments of the recorded runs.
const BROWSER_BENCHES: [file: string, ...args: string[]][] = [
  ["bench/startup.ts", "40"],
  ["bench/first-slide.ts"],
  ["bench/install-package.ts", "7"],
  ["bench/progress-store-browser.ts"],
  ["bench/companion-lists.ts", "5"],
];

interface Report {
  files: { groups: { fullName: string; benchmarks: { name: string; median: number; p75: number }[] }[] }[];
}

const runs = Number(process.argv[2] ?? 7);
const files = process.argv.slice(3);
const load = () =>
  loadavg()
    .map((v) => v.toFixed(1))
    .join(" / ");
const commit = (() => {
  try {
    return execFileSync("git", ["rev-parse", "--short", "HEAD"], { encoding: "utf8" }).trim();
  } catch {
    return "unknown";
  }
})();
console.log(
  `Run of ${new Date().toISOString()}, commit ${commit}; ${cpus().length} processors, ` +
    `${cpus()[0]?.model.trim()}, Node ${process.versions.node}; load average (1 / 5 / 15 min) ${load()}\n`,
);
const dir = mkdtempSync(join(tmpdir(), "bench-"));
// Per group, per case, the median time and the 75th percentile of each run.
const groups = new Map<string, Map<string, { median: number[]; p75: number[] }>>();

try {
  for (let run = 0; run < runs; run++) {
    const out = join(dir, `run-${run}.json`);
    const args = ["vitest", "bench", "--run", "--outputJson", out, ...files];
    const done = spawnSync("npx", args, { stdio: ["ignore", "ignore", "inherit"] });
    if (done.status !== 0) throw new Error(`benchmark run ${run + 1} failed`);
    const report = JSON.parse(readFileSync(out, "utf8")) as Report;
    for (const group of report.files.flatMap((f) => f.groups)) {
      const cases = groups.get(group.fullName) ?? new Map<string, { median: number[]; p75: number[] }>();
      groups.set(group.fullName, cases);
      for (const b of group.benchmarks) {
        const seen = cases.get(b.name) ?? { median: [], p75: [] };
        seen.median.push(b.median);
        seen.p75.push(b.p75);
        cases.set(b.name, seen);
      }
    }
    process.stderr.write(`run ${run + 1} of ${runs} done\n`);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

const ms = (v: number) => (v >= 10 ? v.toFixed(1) : v >= 1 ? v.toFixed(2) : v.toFixed(3));
const spread = (values: number[], f: (v: number) => string) =>
  `${f(Math.min(...values))}–${f(Math.max(...values))}`;

console.log(`${runs} runs of vitest bench; load average at their end ${load()}\n`);
for (const [name, cases] of groups) {
  console.log(`### ${name}\n`);
  console.log("| case | median ms | runs' medians, ms | 75th percentile ms | first case ÷ this, in time |");
  console.log("|---|---:|---:|---:|---:|");
  const first = [...cases.values()][0]?.median ?? [];
  for (const [label, { median: times, p75 }] of cases) {
    const ratios = times.map((t, i) => (first[i] as number) / t);
    const ratio =
      times === first ? "" : `${median(ratios).toFixed(2)} (${spread(ratios, (v) => v.toFixed(2))})`;
    console.log(`| ${label} | ${ms(median(times))} | ${spread(times, ms)} | ${ms(median(p75))} | ${ratio} |`);
  }
  console.log("");
}

if (files.length === 0 && process.env.BROWSER_BENCH !== "0") {
  if (!existsSync(resolve(import.meta.dirname, "..", "dist", "index.html")))
    throw new Error("the browser benchmarks need the built app: npm run build:standin");
  for (const [file, ...args] of BROWSER_BENCHES) {
    console.log(`### ${file} ${args.join(" ")}\n\nload average at its start ${load()}\n`);
    const done = spawnSync("npx", ["tsx", file, ...args], { stdio: ["ignore", "inherit", "inherit"] });
    if (done.status !== 0) throw new Error(`${file} failed`);
    console.log(`\nload average at its end ${load()}\n`);
  }
}
