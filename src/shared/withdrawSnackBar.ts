import { SnackBar, type SnackBarEntry } from './SnackBar';

/**
 * Takes the snack bar on screen away when it is the one described: a page whose late answer
 * proved its failure card wrong drops that card (one still waiting its turn times out unseen
 * soon enough).
 */
export function withdrawSnackBar(shown: { text: string } | { title: string; message: string }) {
  const current: SnackBarEntry | undefined = SnackBar.current;
  if (current === undefined) return;
  const same =
    'text' in shown
      ? current.kind === 'plain' && current.text === shown.text
      : current.kind === 'failure' &&
        current.title === shown.title &&
        current.message === shown.message;
  if (same) SnackBar.hide(current.id);
}
