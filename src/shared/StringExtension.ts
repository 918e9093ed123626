/** Text helpers shared by every view. */
export class StringExtension {
  /**
   * Trims the text and gives every blank-separated word a capital first letter; inner runs of
   * blanks stay, and the rest of each word keeps its case.
   */
  static capitalizeSentence(text: string): string {
    return text
      .trim()
      .split(' ')
      .map((word) => {
        if (word === '') return word;
        const first = String.fromCodePoint(word.codePointAt(0)!);
        return first.toUpperCase() + word.substring(first.length);
      })
      .join(' ');
  }
}
