export class StringUtils {
  /** Left-pads with "0" to the width: ("7", 3) gives "007"; longer texts stay as they are. */
  static format_headZero(text: string | number, width: number): string {
    return String(text).padStart(width, '0');
  }
}
