/**
 * Where the focus goes on a key in an unfolded speed dial whose places are
 * the menu button (0) and its entries from the button upwards (1 to
 * count - 1): Tab and Shift+Tab go round all of them, so the focus never
 * leaves for what the backdrop covers; the arrow keys move up and down the
 * column and stop at its ends; Home is the button, End the top entry.
 * Undefined for a key the speed dial leaves alone.
 */
export function nextSpeedDialPlace(key: string, shift: boolean, place: number, count: number): number | undefined {
  switch (key) {
    case 'Tab':
      return (place + (shift ? count - 1 : 1)) % count;
    case 'ArrowUp':
      return Math.min(place + 1, count - 1);
    case 'ArrowDown':
      return Math.max(place - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
