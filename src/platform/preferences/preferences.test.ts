import { beforeEach, describe, expect, it } from 'vitest';
import { capacitorPreferences } from '@/platform/preferences/web_store';
import { memoryPreferences } from '@/platform/preferences/memory';
import { PreferenceTypeError } from '@/platform/preferences/types';

const one = (key: string, value: string | null) => new Map([[key, value]]);

describe('the shipped preference store', () => {
  beforeEach(() => localStorage.clear());

  it('keeps integers, booleans and texts as text under CapacitorStorage keys', async () => {
    await capacitorPreferences.apply(
      new Map([
        ['setNumber', '3'],
        ['isSetEnd', 'true'],
        ['team1Name', 'Eagles "A"\n日本'],
      ]),
    );
    expect(localStorage.getItem('CapacitorStorage.setNumber')).toBe('3');
    expect(localStorage.getItem('CapacitorStorage.isSetEnd')).toBe('true');
    expect(await capacitorPreferences.getInt('setNumber')).toBe(3);
    expect(await capacitorPreferences.getBool('isSetEnd')).toBe(true);
    expect(await capacitorPreferences.getText('team1Name')).toBe('Eagles "A"\n日本');
  });

  it('reads a missing key as null and forgets a removed one', async () => {
    expect(await capacitorPreferences.getInt('team1Point')).toBeNull();
    await capacitorPreferences.apply(one('team1Point', '7'));
    await capacitorPreferences.apply(one('team1Point', null));
    expect(await capacitorPreferences.getInt('team1Point')).toBeNull();
  });

  it.each([
    ['int', 'abc'],
    ['int', '1.5'],
    ['int', ''],
    ['int', 'true'],
    ['int', '99999999999999999999'],
    ['bool', '1'],
    ['bool', 'True'],
  ] as const)('rejects a %s read of %j as a wrong-type error', async (type, stored) => {
    localStorage.setItem('CapacitorStorage.key', stored);
    const read =
      type === 'int' ? capacitorPreferences.getInt('key') : capacitorPreferences.getBool('key');
    await expect(read).rejects.toBeInstanceOf(PreferenceTypeError);
  });
});

describe('the in-memory double', () => {
  it('logs accesses in order and fails the chosen ones', async () => {
    const memory = memoryPreferences({ setNumber: '2' });
    memory.failWhen = (op, key) => op === 'set' && key === 'isSetEnd';
    expect(await memory.store.getInt('setNumber')).toBe(2);
    await memory.store.apply(one('setNumber', '3'));
    await expect(memory.store.apply(one('isSetEnd', 'true'))).rejects.toThrow('injected failure');
    expect(memory.log).toEqual(['get setNumber', 'set setNumber=3', 'set isSetEnd=true']);
    expect(memory.values.has('isSetEnd')).toBe(false);
  });
});
