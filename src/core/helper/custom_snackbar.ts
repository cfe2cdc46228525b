import { MyConverter } from '../utils/my_converter';

/**
 * How results and errors are shown: a floating bar at the bottom, red for errors and
 * green for successes. Callable from controllers and the API client (no view context);
 * bars requested while one shows wait in a queue and appear one after the other.
 */
export interface SnackBarRequest {
  id: number;
  text: string;
  background: string;
  radius: number;
  durationMs: number;
  /** the space kept to the screen's sides and above its bottom (the home indicator's inset added) */
  margin: SnackBarMargin;
}

export interface SnackBarMargin {
  inline: number;
  bottom: number;
}

/** the kit's bars float 5 from every edge */
const kitMargin: SnackBarMargin = { inline: 5, bottom: 5 };

const errorColor = '#FF5252';
const successColor = '#27AE61';

type Listener = () => void;

class SnackBarQueue {
  private queue: SnackBarRequest[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get current(): SnackBarRequest | undefined {
    return this.queue[0];
  }

  get pending(): readonly SnackBarRequest[] {
    return this.queue;
  }

  enqueue(request: Omit<SnackBarRequest, 'id'>): SnackBarRequest {
    const full = { ...request, id: this.nextId++ };
    this.queue = [...this.queue, full];
    this.emit();
    return full;
  }

  /** The bar on screen has gone; the next one may show. */
  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.emit();
  }

  clear(): void {
    this.queue = [];
    this.emit();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): SnackBarRequest | undefined => this.queue[0];

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const snackBarQueue = new SnackBarQueue();

/** Joins the messages by line breaks and strips double quotes and square brackets. */
export function snackBarText(messages: readonly string[], fallback: string): string {
  const list = messages.length === 0 ? [fallback] : messages;
  return MyConverter.removeQuotationAndSpecialCharacterFromString(list.join('\n'));
}

export const CustomSnackBar = {
  error(errorList: readonly string[]): void {
    snackBarQueue.enqueue({
      text: snackBarText(errorList, 'Something went wrong'),
      background: errorColor,
      radius: 4,
      durationMs: 5000,
      margin: kitMargin,
    });
  },

  success(
    successList: readonly string[],
    { duration = 5, margin = kitMargin }: { duration?: number; margin?: SnackBarMargin } = {},
  ): void {
    snackBarQueue.enqueue({
      text: snackBarText(successList, 'Something went wrong'),
      background: successColor,
      radius: 12,
      durationMs: duration * 1000,
      margin,
    });
  },

  showCustomSnackBar(errorList: readonly string[], isError: boolean, successList: readonly string[]): void {
    snackBarQueue.enqueue({
      text: isError ? snackBarText(errorList, 'unknown error') : snackBarText(successList, 'success'),
      background: isError ? errorColor : successColor,
      radius: 4,
      durationMs: 5000,
      margin: kitMargin,
    });
  },
};
