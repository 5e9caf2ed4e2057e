/** A text file handed to the share sheet (on phones) or downloaded (in the browser). */
export interface TextFile {
  name: string;
  text: string;
  mimeType: string;
}

/** Whether the file went to the share sheet, or the phone offers no sharing (the file is written). */
export type ShareOutcome = 'shared' | 'unavailable';
