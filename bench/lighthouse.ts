/**
 * Lighthouse on the production build served locally, as a phone sees it (its mobile preset). Prints the four
 * category scores and every weighted audit below 1, and exits with 1 when accessibility, best practices or
 * SEO falls below 1 (the performance score is reported, not judged: it varies with the machine).
 * Usage: tsx bench/lighthouse.ts  (builds the app first; LIGHTHOUSE_PORT sets the preview port). Lighthouse
 * is not one of the project's packages (it weighs about 140 MB): npx fetches the version below into its own
 * cache on the first run and reuses it after.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../tests/e2e/chromium';
import { startPreview } from './preview';

interface Report {
  categories: Record<
    string,
    { title: string; score: number | null; auditRefs: { id: string; weight: number }[] }
  >;
  audits: Record<string, { title: string; score: number | null; displayValue?: string }>;
  runWarnings: string[];
}

const port = Number(process.env.LIGHTHOUSE_PORT ?? 4398);
const LIGHTHOUSE = 'lighthouse@12.8.2';
const JUDGED = ['accessibility', 'best-practices', 'seo'];

// Chromium refuses its sandbox to root.
const sandbox = process.getuid?.() === 0 ? ' --no-sandbox' : '';
const dir = mkdtempSync(join(tmpdir(), 'lighthouse-'));
const preview = await startPreview(port);
let failed = false;
try {
  const output = join(dir, 'report.json');
  const run = spawnSync(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      preview.base,
      '--quiet',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${output}`,
      `--chrome-flags=--headless${sandbox}`,
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  if (run.status !== 0) throw new Error(`Lighthouse ended with ${run.status}`);
  const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
  for (const [id, category] of Object.entries(report.categories)) {
    console.log(`${category.title.padEnd(16)} ${category.score?.toFixed(2) ?? 'n/a'}`);
    if (JUDGED.includes(id) && category.score !== 1) failed = true;
    for (const ref of category.auditRefs) {
      const audit = report.audits[ref.id];
      if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
        console.log(
          `  ${audit.score.toFixed(2)} ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`,
        );
      }
    }
  }
  for (const warning of report.runWarnings) console.log(`warning: ${warning}`);
} finally {
  preview.stop();
  rmSync(dir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
