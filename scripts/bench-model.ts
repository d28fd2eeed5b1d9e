// Times BootStrap.fromJson on the largest real bootstrap reply against a bare JSON.parse of the
// same text, and the statistics page's filter plus sort of all players for one statistic.
// Run: npx tsx scripts/bench-model.ts
import fs from 'fs';
import path from 'path';
import v8 from 'v8';
import vm from 'vm';
import { BootStrap } from '../src/model/bootstrap';
import { elementFiltersList } from '../src/model/element/element-filters';
import { initialStatisticsFilters, listedPlayers } from '../src/pages/statistics/statistics-rules';

const RUNS = 20;
const file = path.join(__dirname, '..', 'test-data', 'real', 'bootstrap-static.json');
const text = fs.readFileSync(file, 'utf8');

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
// a collector handle without a command-line flag, for a steadier heap figure
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as (() => void) | undefined;

// warm up both paths so the compiler has settled
for (let i = 0; i < 3; i++) BootStrap.fromJson(JSON.parse(text));

const parseMs: number[] = [];
const readMs: number[] = [];
const bothMs: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const t0 = performance.now();
  const json = JSON.parse(text);
  const t1 = performance.now();
  BootStrap.fromJson(json);
  const t2 = performance.now();
  parseMs.push(t1 - t0);
  readMs.push(t2 - t1);
  bothMs.push(t2 - t0);
}

// heap held by one read: the mean over a few reads kept alive, so collector noise averages out
const KEPT = 10;
const json = JSON.parse(text);
gc?.();
const before = process.memoryUsage().heapUsed;
const keptReads: BootStrap[] = [];
for (let i = 0; i < KEPT; i++) keptReads.push(BootStrap.fromJson(json));
gc?.();
const growth = (process.memoryUsage().heapUsed - before) / KEPT;
const kept = keptReads[0];

const p = median(parseMs);
const r = median(readMs);
const b = median(bothMs);
console.log(`bootstrap reply: ${(text.length / 1e6).toFixed(2)} MB, ${kept.elements.length} players, ${RUNS} runs`);
console.log(`JSON.parse             median ${p.toFixed(2)} ms`);
console.log(`fromJson alone         median ${r.toFixed(2)} ms  ratio to parse ${(r / p).toFixed(2)}`);
console.log(`parse + fromJson       median ${b.toFixed(2)} ms  ratio to parse ${(b / p).toFixed(2)}`);
console.log(
  `heap growth of one read ${(growth / 1024).toFixed(0)} KiB (mean of ${KEPT} reads kept alive, the parsed reply excluded)`,
);

// The statistics page with its first filters (every player of the game in the price range) for
// each statistic: the median per statistic, then the slowest of them.
const held = { bootstrap: kept, me: undefined };
const perStatistic = elementFiltersList.map((sortKey) => {
  const filters = { ...initialStatisticsFilters, sortKey };
  for (let i = 0; i < 3; i++) listedPlayers(held, filters);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    listedPlayers(held, filters);
    times.push(performance.now() - t0);
  }
  return { sortKey, ms: median(times) };
});
const listed = listedPlayers(held, initialStatisticsFilters).length;
const slowest = perStatistic.reduce((a, b) => (b.ms > a.ms ? b : a));
const totalPoints = perStatistic.find((p) => p.sortKey === 'Total Points');
console.log(`filter plus sort, ${listed} of ${kept.elements.length} players listed, ${RUNS} runs per statistic:`);
console.log(`filter plus sort by Total Points: ${(totalPoints?.ms ?? 0).toFixed(2)} ms`);
console.log(`filter plus sort, slowest statistic (${slowest.sortKey}): ${slowest.ms.toFixed(2)} ms`);
