/** A field's focus handle; the page's input fills it in. */
export interface FocusHandle {
  current: HTMLInputElement | HTMLTextAreaElement | null;
}

/** A handle not yet filled in by any input. */
export const focusHandle = (): FocusHandle => ({ current: null });
