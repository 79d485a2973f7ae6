// Figures for writing the lesson content from its sources without a
// browser (the run of `npm run lessons` when no picture changed), and for
// comparing it with the committed files (what the source test does).
import { performance } from 'node:perf_hooks';
import { differences, lessonFiles, readDiagramManifest } from '../content/lib/lesson-files.ts';

let start = performance.now();
const { activities, files } = await lessonFiles();
const firstMs = performance.now() - start;

start = performance.now();
const runs = 5;
for (let i = 0; i < runs; i++) await lessonFiles();
const makeMs = (performance.now() - start) / runs;

start = performance.now();
const problems = differences(files, readDiagramManifest());
const compareMs = performance.now() - start;

const pages = files.filter((f) => f.path.endsWith('.html')).length;
console.log(`lesson content: ${activities.length} activities, ${pages} pages, ${files.length} files`);
console.log(`first run (loading the sources): ${firstMs.toFixed(0)} ms`);
console.log(`making every file again: ${makeMs.toFixed(0)} ms`);
console.log(`comparing with the committed files: ${compareMs.toFixed(0)} ms (${problems.length} differences)`);
