// Size of the web export's entry JavaScript (gzip), beside a blank Expo app and
// the framework floor with and without gesture-handler, all built in this run.
import { kb, report } from './report';
import { anchorExport, appExport, entrySize } from './webBuilds';

async function main() {
  const blank = entrySize(anchorExport('blank'));
  const floorGestures = entrySize(anchorExport('floor-gestures'));
  const floor = entrySize(anchorExport('floor'));
  // An already running demo server's address is handed on when the environment names one;
  // otherwise this is undefined.
  const app = entrySize(await appExport('vantle', process.env.BENCH_DEMO_URL));

  const rows = [
    ['blank Expo app', blank],
    ['framework floor + gesture-handler', floorGestures],
    ['framework floor', floor],
    ['Vantle', app],
  ] as const;
  console.log('JavaScript the page loads before the app starts (gzip -9; raw in brackets)');
  // The label column is one wider than the longest label, which has 33 characters.
  for (const [label, size] of rows)
    console.log(`  ${label.padEnd(34)} ${kb(size.gzip).padStart(10)}  (${kb(size.raw)})`);
  // How many times b goes into a, to two decimals: 460 against 400 gives 1.15x, the most the goal
  // below allows.
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  console.log(`  Vantle / framework floor: ${ratio(app.gzip, floor.gzip)}`);
  console.log(`  Vantle / framework floor + gesture-handler: ${ratio(app.gzip, floorGestures.gzip)}`);
  console.log(`  Vantle / blank: ${ratio(app.gzip, blank.gzip)}`);
  console.log(`  framework floor / blank: ${ratio(floor.gzip, blank.gzip)}`);

  // The goal is measured on gzip sizes against the floor without gesture-handler; the other two
  // sizes are there for comparison.
  report({
    name: 'entry JS gzip',
    value: kb(app.gzip),
    anchor: `framework floor (no gesture-handler) ${kb(floor.gzip)}: ${ratio(app.gzip, floor.gzip)}; with it ${kb(floorGestures.gzip)}; blank ${kb(blank.gzip)}`,
    goal: '<= 1.15x the floor',
  });
}

// A failed build or measurement ends the process with code 1, so that a calling script sees the
// failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
