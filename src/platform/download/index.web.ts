import type { DownloadRequest, DownloadService } from './types';

// A browser has no documents folder: the finished bytes are kept for this visit, so a second tap
// shows the same file without a request.
const stored = new Map<string, Blob>();

// What a browser shows by itself and runs nothing of. A file behind a blob: address opens with
// this page's origin, so a type that can carry script (HTML, SVG, XML) is never shown that way:
// such a file, and any other the browser cannot show, is saved instead.
const VIEWABLE_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/avif',
  'text/plain',
  'audio/mpeg',
  'audio/mp4',
  'audio/ogg',
  'audio/wav',
  'audio/webm',
  'video/mp4',
  'video/webm',
  'video/ogg',
]);

const baseType = (type: string | null) => (type ?? '').split(';')[0].trim().toLowerCase();

const LINGER_MS = 60_000;

function save(name: string, address: string) {
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = name;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

export const downloads: DownloadService = {
  async fileExists(name) {
    return stored.has(name) ? name : undefined;
  },

  async download({ url, name, headers }: DownloadRequest, onProgress) {
    const answer = await fetch(url, { headers: headers ?? {}, credentials: 'omit' });
    if (answer.status !== 200) throw new Error('download failed');
    const total = Number(answer.headers.get('content-length') ?? 0);
    const reader = answer.body?.getReader();
    const chunks: BlobPart[] = [];
    let received = 0;
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        if (total > 0) onProgress(Math.floor((received * 100) / total));
      }
    } else {
      chunks.push(await answer.blob());
    }
    // Only a whole body is kept, under a type the page allows itself to show, else as bare bytes.
    const type = baseType(answer.headers.get('content-type'));
    const blob = new Blob(chunks, { type: VIEWABLE_TYPES.has(type) ? type : 'application/octet-stream' });
    stored.set(name, blob);
    return name;
  },

  // The browser's own view of the file in a new tab; what it cannot show (or a tab it blocks) is saved.
  async openFile(name) {
    const blob = stored.get(name);
    if (!blob) return;
    const address = URL.createObjectURL(blob);
    setTimeout(() => URL.revokeObjectURL(address), LINGER_MS);
    const tab = VIEWABLE_TYPES.has(blob.type) ? window.open(address, '_blank') : null;
    if (tab) tab.opener = null;
    else save(name, address);
  },
};
