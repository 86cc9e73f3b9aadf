import type { ServerContext } from '../context.ts';

/** A file a customer uploaded; `name` is the server's own, never the client's. */
export type StoredUpload = {
  id: number;
  field: string;
  name: string;
  clientName: string;
  mimetype: string;
  size: number;
  customerId: number;
};

type UploadBag = { nextId: number; files: StoredUpload[] };

export const uploadsOf = (context: ServerContext): UploadBag =>
  context.state<UploadBag>('uploads', () => ({ nextId: 1, files: [] }));

/** The stored upload behind a location the upload answer handed out ("/uploads/<name>"). */
export function uploadOf(context: ServerContext, location: string): StoredUpload | undefined {
  const name = location.startsWith('/uploads/') ? location.slice('/uploads/'.length) : undefined;
  return name === undefined ? undefined : uploadsOf(context).files.find((file) => file.name === name);
}
