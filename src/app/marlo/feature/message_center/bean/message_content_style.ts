import { boundFontSize } from '#tolvauikit/util/font_size_bounds';
import { isJsonMap, readBool, readFields, readText, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

const fields: FieldReaders<MessageContentStyle> = {
  bold: readBool,
  color: readText,
  content: readText,
  fontSize: readText,
  newline: readBool,
  src: readText,
  type: readText,
  photoUrl: readText,
};

/** Colour, size and weight of one segment. */
export interface SegmentTextStyle {
  /** 0xAARRGGBB. */
  color: number;
  fontSize: number;
  fontWeight: 400 | 600;
}

export const defaultSegmentColor = 0xff121c32;
export const defaultSegmentSize = 15;

/** One styled segment of a message's content. */
export class MessageContentStyle {
  bold: boolean | null = null;
  /** "#RRGGBB". */
  color: string | null = null;
  content: string | null = null;
  /** A decimal number, with or without "px". */
  fontSize: string | null = null;
  /** A line break follows the text on the detail page. */
  newline: boolean | null = null;
  src: string | null = null;
  type: string | null = null;
  /** A picture shown after the text. */
  photoUrl: string | null = null;

  static fromMap(map: JsonMap): MessageContentStyle {
    return readFields(new MessageContentStyle(), map, fields);
  }

  /**
   * The segments of a content text, in order. No text, an empty one, one that is not a JSON array
   * or holds a malformed segment counts as no segments: the message still shows its other fields.
   */
  static listOf(content: string | null | undefined): MessageContentStyle[] {
    if (!content) return [];
    try {
      const value: unknown = JSON.parse(content);
      if (!Array.isArray(value) || !value.every(isJsonMap)) return [];
      return value.map((segment) => MessageContentStyle.fromMap(segment));
    } catch {
      return [];
    }
  }

  toJson(): JsonMap {
    return writeFields(this, fields);
  }

  toTextStyle(): SegmentTextStyle {
    return {
      color: parseColor(this.color),
      fontSize: parseSize(this.fontSize),
      fontWeight: this.bold === true ? 600 : 400,
    };
  }
}

/** "#RRGGBB" becomes "0xffRRGGBB", read as an integer: an opaque colour. */
function parseColor(color: string | null): number {
  if (color === null) return defaultSegmentColor;
  const text = color.replaceAll('#', '0xff').trim();
  const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(text);
  if (hex) return Number.parseInt(`${hex[1]}${hex[2]}`, 16);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : defaultSegmentColor;
}

/** A size the back end sends is kept within what a phone can show (10 to 40 px). */
function parseSize(size: string | null): number {
  const text = (size ?? '').replaceAll('px', '').trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text) ? boundFontSize(Number(text)) : defaultSegmentSize;
}
