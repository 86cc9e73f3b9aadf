export type FilesService = {
  /** The app's private documents folder as the platform reports it (a "file://" address); "" where there is none. */
  documentDirectory: string;
};
