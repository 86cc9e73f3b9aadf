import type { DownloadRequest, DownloadService } from './types';

// A browser has no documents folder: the finished bytes are handed to the browser's own
// download, and kept for this visit so a second tap saves the same file without a request.
const stored = new Map<string, Blob>();

function save(name: string, blob: Blob) {
  const address = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = name;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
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
    // Only a whole body is kept and saved.
    const blob = new Blob(chunks, { type: answer.headers.get('content-type') ?? 'application/octet-stream' });
    stored.set(name, blob);
    return name;
  },

  async openFile(address) {
    const blob = stored.get(address);
    if (blob) save(address, blob);
  },
};
