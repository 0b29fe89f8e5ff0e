/*
 * Shares through the browser's Web Share API where there is one, and otherwise downloads the
 * picture or copies the text. A sheet closed by the user ends the call quietly; other sharing
 * errors lead to the same fallback.
 */
import { clipboard } from './clipboard.web';
import type { ShareSheet } from './types';

const FILE_NAME = 'comprovante.jpg';

// The seller closing the sheet is not a failure.
const cancelled = (e: unknown) => (e as { name?: unknown } | null)?.name === 'AbortError';

function webShare(): Navigator | null {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? navigator : null;
}

async function asFile(uri: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  // A blob that carries no type is labelled as JPEG, matching the file name.
  return new File([blob], FILE_NAME, { type: blob.type || 'image/jpeg' });
}

function download(uri: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = FILE_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const shareSheet = {
  shareImage: async (uri: string) => {
    const nav = webShare();
    if (nav) {
      try {
        const file = await asFile(uri);
        // Without canShare the share is simply tried; when canShare says no, control falls through
        // to the download.
        if (!nav.canShare || nav.canShare({ files: [file] })) {
          await nav.share({ files: [file], title: '' });
          return;
        }
      } catch (e) {
        if (cancelled(e)) return;
        // Refused (no file sharing, or the tap's permission ran out while capturing): download it.
      }
    }
    download(uri);
  },
  shareText: async (message: string) => {
    const nav = webShare();
    if (nav) {
      try {
        await nav.share({ text: message });
        return;
      } catch (e) {
        // Any other error goes on to the clipboard.
        if (cancelled(e)) return;
      }
    }
    await clipboard.setText(message);
  },
} satisfies ShareSheet;
