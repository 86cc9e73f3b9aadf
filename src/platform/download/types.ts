export type DownloadRequest = {
  /** The address of the file; only http and https are fetched. */
  url: string;
  /** The local file name, already made safe by the caller. */
  name: string;
  /** Sent with the request; the caller decides whether the address may see them. */
  headers?: Record<string, string>;
};

export type DownloadService = {
  /** The stored file of that name ("file://..." on phones), or undefined when none is stored. */
  fileExists(name: string): Promise<string | undefined>;
  /**
   * Fetches the file into a temporary place and moves it under its name only once complete, so
   * a failed transfer leaves nothing that looks downloaded. Reports whole percentages; resolves
   * to the stored file's address, rejects on any status but 200 or a broken transfer.
   */
  download(request: DownloadRequest, onProgress: (percent: number) => void): Promise<string>;
  /**
   * Shows a stored file in the system's file viewer (on the web, the browser's own view of it, in
   * a new tab); a failure (no app for it) is ignored.
   */
  openFile(address: string): Promise<void>;
};
