import type { AppClipboard } from './clipboard';

/**
 * The browser. `navigator.clipboard` exists only on secure origins (https, localhost); a page
 * served over plain http on the local network falls back to a selected hidden text area.
 */
export function webClipboard(doc: Document = document, nav: Navigator = navigator): AppClipboard {
  return {
    async writeText(text) {
      if (nav.clipboard?.writeText) {
        await nav.clipboard.writeText(text);
        return;
      }
      const area = doc.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      doc.body.appendChild(area);
      try {
        area.select();
        if (!doc.execCommand('copy')) throw new Error('The browser refused to copy');
      } finally {
        area.remove();
      }
    },
  } satisfies AppClipboard;
}
