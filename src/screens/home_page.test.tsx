import { BoardView } from '@/models/board_view';
import { LiveScoreData } from '@/models/live_score_data';
import { memoryKeyStore } from '@/platform/live_keys/memory';
import { StrictMode } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { register } from '@/di/registry';
import { GlobalProviders } from '@/di/providers';
import { LocalizationsProvider } from '@/localization/localizations_context';
import { GameData } from '@/models/game_data';
import { MatchLog } from '@/models/match_log';
import { RecordData } from '@/models/record_data';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { TimerData } from '@/models/timer_data';
import { createCountdown } from '@/platform/countdown';
import { manualClock } from '@/platform/countdown/manual_clock';
import { memoryPreferences } from '@/platform/preferences/memory';
import { HomePage } from '@/screens/home_page';
import { NavigatorHost } from '@/view/commons/navigation/navigator';

// The pages themselves are tested by their own suites; here they only need to be told apart.
vi.mock('@/screens/scoreboard_page', () => ({ ScoreboardPage: () => <h1>scoreboard</h1> }));
vi.mock('@/screens/record_page', () => ({ RecordPage: () => <h1>records</h1> }));
vi.mock('@/screens/timer_page', () => ({ TimerPage: () => <h1>timer</h1> }));
// Loaded a frame after the start: the real module (iOS only) could still be
// loading when a short test has ended and its environment is gone.
vi.mock('@/platform/tracking', () => ({
  askForTracking: () => Promise.resolve(),
  tracking: {},
}));

afterEach(cleanup);

function models(gate: Promise<void>) {
  const memory = memoryPreferences({ timerNumber: '1' });
  // Every store access waits for the gate: a slow store.
  const source = () => gate.then(() => memory.store);
  const timers: TimerData[] = [];
  const providers = [
    register(GameData, () => new GameData(source)),
    register(ScoreData, () => new ScoreData(source)),
    register(MatchLog, () => new MatchLog(source)),
    register(RecordData, () => new RecordData({ ...emptyTable })),
    register(TimerData, () => {
      const timerData = new TimerData((ms) => createCountdown(ms, manualClock()));
      timers.push(timerData);
      return timerData;
    }),
    register(SettingData, () => new SettingData(source, { set: () => Promise.resolve() })),
    register(LiveScoreData, () => new LiveScoreData(source, memoryKeyStore())),
    register(BoardView),
  ];
  return { memory, providers, timers };
}

const unused = () => Promise.reject(new Error('not used by the start-up'));
const emptyTable: NonNullable<ConstructorParameters<typeof RecordData>[0]> = {
  database: unused,
  getData: () => Promise.resolve([]),
  addData: unused,
  updateData: unused,
  delete: unused,
  deleteOldestData: unused,
  deleteAllButNewest: unused,
  onSetAside: () => () => undefined,
  hasData: unused,
  getLog: unused,
};

test('restores once behind the indicator, then shows the scoreboard; releases the countdown at the end', async () => {
  let open = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const { memory, providers, timers } = models(gate);
  const view = render(
    <StrictMode>
      <GlobalProviders providers={providers}>
        <LocalizationsProvider languages={['en']}>
          <NavigatorHost>
            <HomePage />
          </NavigatorHost>
        </LocalizationsProvider>
      </GlobalProviders>
    </StrictMode>,
  );
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(timers).toEqual([]);

  await act(async () => {
    open();
    await Promise.resolve();
  });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
    'scoreboard',
  ]);
  // Even under the development double mount the restore ran once.
  expect(memory.log.filter((entry) => entry === 'get timerNumber')).toHaveLength(1);
  expect(timers).toHaveLength(1);

  const [timer] = timers;
  if (timer === undefined) throw new Error('no timer was made');
  const dispose = vi.spyOn(timer.timer.countdown, 'dispose');
  view.unmount();
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(dispose).toHaveBeenCalled();
});
