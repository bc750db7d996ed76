import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { GlobalProviders } from '@/di/providers';
import { register } from '@/di/registry';
import { LocalizationsProvider } from '@/localization/localizations_context';
import { SettingData } from '@/models/setting_data';
import { memoryPreferences, type MemoryPreferences } from '@/platform/preferences/memory';
import { ColorSetting } from '@/view/settings/components/color_setting';
import { MatchSetting } from '@/view/settings/components/match_setting';
import { ServeSetting } from '@/view/settings/components/serve_setting';
import { TimerSetting } from '@/view/settings/components/timer_setting';

afterEach(cleanup);

const noKeepAwake = { set: () => Promise.resolve() };

async function renderSections(
  language: 'en' | 'ja',
  stored: Record<string, string>,
  sections: ReactNode,
): Promise<MemoryPreferences> {
  const memory = memoryPreferences(stored);
  const settingData = new SettingData(() => Promise.resolve(memory.store), noKeepAwake);
  await settingData.initSetting();
  render(
    <LocalizationsProvider languages={[language]}>
      <GlobalProviders providers={[register(SettingData, () => settingData)]}>
        {sections}
      </GlobalProviders>
    </LocalizationsProvider>,
  );
  return memory;
}

async function untilStored(memory: MemoryPreferences, key: string, value: string) {
  await expect.poll(() => memory.values.get(key)).toBe(value);
}

const all = (
  <>
    <MatchSetting />
    <ColorSetting />
    <ServeSetting />
    <TimerSetting />
  </>
);

describe('settings choosers', () => {
  test.each([
    { language: 'ja', chooser: '試合形式', entry: '21点マッチ', key: 'gameType', value: '1' },
    {
      language: 'ja',
      chooser: 'セットの終了方法',
      entry: '手動',
      key: 'wayOfEndingSet',
      value: '1',
    },
    { language: 'ja', chooser: 'Team2', entry: '赤', key: 'team2ScoreColor', value: '1' },
    {
      language: 'ja',
      chooser: 'マッチポイントカラー',
      entry: 'オレンジ',
      key: 'matchPointColor',
      value: '5',
    },
    { language: 'ja', chooser: 'アイコンカラー', entry: '緑', key: 'indicatorColor', value: '4' },
    { language: 'ja', chooser: '音の種類', entry: 'ホイッスル', key: 'soundType', value: '1' },
    {
      language: 'en',
      chooser: 'Type of match',
      entry: '15 point match',
      key: 'gameType',
      value: '2',
    },
    { language: 'en', chooser: 'Team1', entry: 'Blue', key: 'team1ScoreColor', value: '2' },
    {
      language: 'ja',
      chooser: 'セットごとのタイムアウト',
      entry: '0',
      key: 'timeOutsPerSet',
      value: '0',
    },
    { language: 'en', chooser: 'Time-outs per set', entry: '3', key: 'timeOutsPerSet', value: '3' },
    { language: 'en', chooser: 'Sets in a match', entry: '3', key: 'setsInMatch', value: '3' },
    { language: 'ja', chooser: 'セット数', entry: '3', key: 'setsInMatch', value: '3' },
    {
      language: 'en',
      chooser: 'Technical time-outs',
      entry: 'At 8 and 16',
      key: 'technicalTimeOutRule',
      value: '1',
    },
    {
      language: 'ja',
      chooser: 'テクニカルタイムアウト',
      entry: '合計21点',
      key: 'technicalTimeOutRule',
      value: '2',
    },
  ] as const)(
    '$language: "$entry" in "$chooser" stores $key=$value and nothing else',
    async (c) => {
      const memory = await renderSections(c.language, { isShowServeIndicator: 'true' }, all);
      memory.log.length = 0;
      fireEvent.change(screen.getByRole('combobox', { name: c.chooser }), {
        target: { value: c.entry },
      });
      await untilStored(memory, c.key, c.value);
      expect(memory.log).toEqual([`set ${c.key}=${c.value}`]);
      expect(screen.getByRole<HTMLSelectElement>('combobox', { name: c.chooser }).value).toBe(
        c.entry,
      );
    },
  );

  test('the entries are those of the current language, in order', async () => {
    await renderSections('ja', {}, all);
    const entries = (name: string) =>
      within(screen.getByRole('combobox', { name }))
        .getAllByRole('option')
        .map((option) => option.textContent);
    expect(entries('試合形式')).toEqual(['25点マッチ', '21点マッチ', '15点マッチ']);
    expect(entries('セットの終了方法')).toEqual(['自動', '手動']);
    expect(entries('Team1')).toEqual(['白', '赤', '青', '黄色', '緑', 'オレンジ']);
    expect(entries('音の種類')).toEqual(['ブザー', 'ホイッスル']);
    expect(entries('セットごとのタイムアウト')).toEqual(['0', '1', '2', '3']);
    expect(entries('セット数')).toEqual(['5', '3']);
    expect(entries('テクニカルタイムアウト')).toEqual(['オフ', '8点と16点', '合計21点']);
    expect(
      screen.getByRole<HTMLSelectElement>('combobox', { name: 'セットごとのタイムアウト' }).value,
    ).toBe('2');
  });

  test('a stored number without an entry selects none and previews by default', async () => {
    await renderSections(
      'ja',
      { gameType: '7', wayOfEndingSet: '4', team1ScoreColor: '9', soundType: '3' },
      all,
    );
    for (const name of ['試合形式', 'セットの終了方法', 'Team1', '音の種類']) {
      expect(screen.getByRole<HTMLSelectElement>('combobox', { name }).value).toBe('');
    }
    // The badges fall back as for the last known entries: "15", "M", match point "14".
    expect(screen.getByText('15')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByText('14')).toBeTruthy();
    expect(
      screen.getByText('1', { selector: '.settings-badge-text' }).getAttribute('style'),
    ).toBeNull();
    expect(screen.getByText('２セット先取で試合終了')).toBeTruthy();
  });

  test('the type of match drives its badge, Japanese second line and dependent labels', async () => {
    const memory = await renderSections('ja', { doesForceFinishing: 'true' }, all);
    expect(screen.getByText('６人制バレーボール')).toBeTruthy();
    expect(
      screen.getByRole('switch', { name: '３セット先取で試合終了' }).getAttribute('aria-checked'),
    ).toBe('true');
    fireEvent.change(screen.getByRole('combobox', { name: '試合形式' }), {
      target: { value: '21点マッチ' },
    });
    await untilStored(memory, 'gameType', '1');
    expect(screen.getByText('９人制バレーボール')).toBeTruthy();
    expect(screen.getByText('21')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
    // One flag serves every type: the switch keeps its position under its new label.
    expect(
      screen.getByRole('switch', { name: '２セット先取で試合終了' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(memory.values.get('doesForceFinishing')).toBe('true');
  });

  test('"Sets in a match" stands for a 25 point match only and names the sets to win', async () => {
    const memory = await renderSections('en', { setsInMatch: '3' }, all);
    const sets = () =>
      screen.queryByRole<HTMLSelectElement>('combobox', { name: 'Sets in a match' });
    expect(sets()?.value).toBe('3');
    expect(screen.getByRole('switch', { name: 'End the match with 2 sets won' })).toBeTruthy();
    fireEvent.change(sets()!, { target: { value: '5' } });
    await untilStored(memory, 'setsInMatch', '5');
    expect(screen.getByRole('switch', { name: 'End the match with 3 sets won' })).toBeTruthy();
    fireEvent.change(screen.getByRole('combobox', { name: 'Type of match' }), {
      target: { value: '15 point match' },
    });
    await untilStored(memory, 'gameType', '2');
    expect(sets()).toBeNull();
  });

  test.each([
    // stored values out of range show the defaults
    [{ setsInMatch: '4', technicalTimeOutRule: '9' }, '5', 'Off'],
    [{ setsInMatch: 'x', technicalTimeOutRule: '-1' }, '5', 'Off'],
    [{ setsInMatch: '3', technicalTimeOutRule: '2' }, '3', 'At 21 points in all'],
  ])('stored %j shows %s sets and "%s"', async (stored, sets, rule) => {
    await renderSections('en', stored, all);
    const value = (name: string) => screen.getByRole<HTMLSelectElement>('combobox', { name }).value;
    expect([value('Sets in a match'), value('Technical time-outs')]).toEqual([sets, rule]);
  });
});
