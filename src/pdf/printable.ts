// Texts come from the backend as typed: line breaks in any form, tabs, stray control and
// direction-control characters. What is drawn is lines of visible characters.
const CONTROLS =
  /[\u0000-\u0009\u000B-\u001F\u007F-\u009F\u061C\u200B\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;

/** The text with line breaks as "\n", tabs as spaces and invisible controls removed. */
export function printable(text: string | undefined): string {
  if (!text) return '';
  return text
    .replace(/\r\n?|[\u2028\u2029\u0085]/g, '\n')
    .replace(/\t/g, ' ')
    .replace(CONTROLS, '');
}
