// Runs every benchmark under bench/ (files named *.bench.ts), one after the other.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const benches = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
if (benches.length === 0) console.log('no benchmarks yet');
for (const name of benches) {
  console.log(`\n== ${name}`);
  execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, name)], { stdio: 'inherit' });
}
