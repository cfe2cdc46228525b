import type { Browser } from '@playwright/test';
import type { DemoServer } from '../../demo-server/src/server';
import type { BundleReport } from './bundle_report';

/** What every case gets: the two servers, the run count, and a fresh browser per call. */
export interface BenchContext {
  /** the app's production build on the demo platform (same origin), e.g. http://127.0.0.1:41234/ */
  appUrl: string;
  /** the demo server behind appUrl: a case may seed or route answers on it (and must undo that) */
  app: DemoServer;
  /** the bare React + MUI page of the same run */
  bareUrl: string;
  /** what the two builds of this run wrote: chunk sizes and what each holds */
  bundles: { app: BundleReport; bare: BundleReport };
  /** how many runs a case takes the median of (5 unless --runs says otherwise) */
  runs: number;
  /** a fresh Chromium with its own new profile; the case closes it */
  launchChromium(): Promise<Browser>;
  log(line: string): void;
}

export interface BenchRow {
  label: string;
  /** the median over the runs */
  value: number;
  unit: 'ms' | 's' | 'score' | 'ratio' | 'count' | 'KB';
  /** each run's value, shown beside the median */
  samples?: number[];
  /** what the figure is aimed at, printed beside it (e.g. "≤ 2.5 s") */
  target?: string;
}

export interface BenchResult {
  rows: BenchRow[];
  /** free-form lines printed under the rows (failed audits, the LCP element, …) */
  notes?: string[];
}

/** One measurement. Add a case by writing a module that exports one and listing it in cases/index.ts. */
export interface BenchCase {
  /** short name, used by `npm run bench -- --only NAME` */
  name: string;
  title: string;
  run(ctx: BenchContext): Promise<BenchResult>;
}
