import type { ShareOutcome, TextFile } from './shareFileTypes';

// Long enough for the browser to have read the bytes after the click started the download.
const RELEASE_AFTER_MS = 10_000;

/** The browser's stand-in for the share sheet: a download of the text as UTF-8, no byte-order mark. */
export async function shareTextFile({ name, text, mimeType }: TextFile): Promise<ShareOutcome> {
  const bytes = new TextEncoder().encode(text);
  const address = URL.createObjectURL(new Blob([bytes], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  }
  return 'shared';
}
