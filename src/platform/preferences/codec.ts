// How typed values are written as text and read back, shared by every store.
import { PreferenceTypeError } from '@/platform/preferences/types';

const integerText = /^-?(0|[1-9][0-9]*)$/;

export function decodeInt(key: string, text: string): number {
  const value = Number(text);
  // Number alone would read an empty text as 0 and '1e3' as 1000, hence the pattern; the range
  // check refuses '9007199254740993', which would silently round to 9007199254740992.
  if (!integerText.test(text) || !Number.isSafeInteger(value)) {
    throw new PreferenceTypeError(key, 'int', text);
  }
  return value;
}

export function decodeBool(key: string, text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new PreferenceTypeError(key, 'bool', text);
}

export function encodeInt(value: number): string {
  // Refuses NaN, 1.5 and 1e21, whose text decodeInt would throw on at the next read.
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer`);
  return String(value);
}

export function encodeBool(value: boolean): string {
  return value ? 'true' : 'false';
}
