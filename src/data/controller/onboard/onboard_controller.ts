import { Controller } from '../../../core/di_service/controller';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';

export type PagerCurve = 'ease-in-out' | 'ease-out' | 'linear';

/** A move of the pager: where to, and how long the slide takes (0: at once). */
export interface PagerMove {
  page: number;
  durationMs: number;
  curve: PagerCurve;
}

/**
 * The pager's position. It outlives the pager's rebuilds, so a rebuild never snaps it back
 * to the first page; the view listens and slides to every move it is told of.
 */
export class PagerPosition {
  private current: PagerMove = { page: 0, durationMs: 0, curve: 'linear' };
  private readonly listeners = new Set<(move: PagerMove) => void>();

  get page(): number {
    return this.current.page;
  }

  get lastMove(): PagerMove {
    return this.current;
  }

  animateToPage(page: number, durationMs: number, curve: PagerCurve): void {
    this.current = { page, durationMs, curve };
    for (const l of [...this.listeners]) l(this.current);
  }

  subscribe = (listener: (move: PagerMove) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The onboarding's three pages and where the user is in them. */
export class OnboardController extends Controller {
  currentIndex = 0;

  readonly pageController = new PagerPosition();

  // English in both languages: the introduction is not translated.
  readonly titles: readonly string[] = [
    'Keldra-Cloud Crypto Mining Platform',
    'Run your next crypto-mining business flawlessly',
    "currently it's 8 Billion industry. Start your Business Today",
  ];

  readonly subtitles: readonly string[] = [
    'Keldra-Cloud enables scalable, cost-effective crypto mining via remote data centers.',
    'Effortlessly run your next crypto-mining business with seamless, optimized operations.',
    'Join the $8 billion industry; start your business today and thrive!',
  ];

  readonly images: readonly string[] = [
    'assets/images/onboard/first.png',
    'assets/images/onboard/second.png',
    'assets/images/onboard/third.png',
  ];

  get lastIndex(): number {
    return this.titles.length - 1;
  }

  get isLastPage(): boolean {
    return this.currentIndex >= this.lastIndex;
  }

  /** The ring's progress in percent: a third more for every page reached. */
  get progress(): number {
    return (100 / this.titles.length) * (this.currentIndex + 1);
  }

  /** The pager settled on (or is sliding to) another page. */
  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.update();
  }

  /** The round button: the next page, or the login page from the last one. */
  next(): void {
    if (this.currentIndex < this.lastIndex) {
      this.pageController.animateToPage(this.currentIndex + 1, 300, 'ease-in-out');
    } else {
      this.gotoLogin();
    }
  }

  /** Skip and finish push the login page; the onboarding stays below it. */
  gotoLogin(): void {
    void appNavigator.toNamed(RouteHelper.loginScreen);
  }
}
