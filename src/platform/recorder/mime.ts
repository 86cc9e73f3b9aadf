// One table for both directions, so a recording's name and its type never disagree.
const EXTENSION_OF_TYPE: Record<string, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
};

/** The container type of a MIME text such as "audio/webm;codecs=opus". */
export const baseType = (mime: string): string => mime.split(';')[0].trim().toLowerCase();

export function extensionOfAudioType(mime: string): string {
  return EXTENSION_OF_TYPE[baseType(mime)] ?? 'webm';
}

/** The MIME type of a file name by its extension; '' for a name the table does not know. */
export function audioTypeOfName(name: string): string {
  const extension = name.split(/[?#]/)[0].split('.').pop()?.toLowerCase() ?? '';
  const found = Object.entries(EXTENSION_OF_TYPE).find(([, known]) => known === extension);
  return found ? found[0] : '';
}
