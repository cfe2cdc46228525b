import type { BenchCase } from '../lib/case';
import { bundleCase } from './bundle';
import { lighthouseCase } from './lighthouse';
import { menuPagesCase } from './menu_pages';
import { pagedListCase } from './paged_list';
import { splashPaintCase } from './splash_paint';

/** The cases `npm run bench` runs, in this order. */
export const cases: BenchCase[] = [bundleCase, lighthouseCase, splashPaintCase, menuPagesCase, pagedListCase];
