/**
 * A press handler that takes only the first click of a double or triple click (web clicks count
 * themselves in `detail`; touches and keys carry none). A page that a first click opened or
 * uncovered under the pointer is not pressed by the clicks that follow it.
 */
export function firstClickOnly<E>(onPress: (event?: E) => void): (event?: E) => void {
  return (event) => {
    const detail = (event as { nativeEvent?: { detail?: unknown } } | undefined)?.nativeEvent
      ?.detail;
    if (typeof detail === 'number' && detail > 1) return;
    onPress(event);
  };
}
