/*
 * Renders the details page for one stored result and checks what it shows for a readable log and
 * for a cut-off one. The log text goes in through a stub table under a real RecordData, which
 * supplies the record and later answers the page's request for its log. That request starts in an
 * effect after the first render, so the tests wait for the page instead of querying it at once.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { GlobalProviders } from '@/di/providers';
import { register } from '@/di/registry';
import { storyText, type MatchStory } from '@/data_models/match_story';
import { newScore } from '@/data_models/score';
import { LocalizationsProvider } from '@/localization/localizations_context';
import { RecordData } from '@/models/record_data';
import { memoryPreferences } from '@/platform/preferences/memory';
import { RecordDetailsPage } from '@/screens/record_details_page';
import { NavigatorHost } from '@/view/commons/navigation/navigator';

// Unmounts the page after each test, so the document-wide queries of the next one see only its own
// render.
afterEach(cleanup);

/**
 * Team 0 scores once and the set closes at 1 to 0. That single closed set gives one chart and the
 * line "A wins 1–0", which counts sets, not points.
 */
const story: MatchStory = {
  team1Name: 'A',
  team2Name: 'B',
  finished: true,
  entries: [
    { kind: 'point', team: 0, serve: [0, 0], setEnd: false, at: 1000 },
    {
      kind: 'setClose',
      winner: 0,
      before: {
        team1Score: { ...newScore(), point: 1 },
        team2Score: newScore(),
        game: { setNumber: 1, isSetEnd: true, isDoneGame: false, isTeam1Serving: true },
      },
      at: 2000,
    },
  ],
};

type Table = NonNullable<ConstructorParameters<typeof RecordData>[0]>;

/** One result whose kept log row holds `log` (the table itself is tested on real SQLite). */
async function resultWithLog(log: string) {
  const unused = () => Promise.reject(new Error('not used'));
  const table: Table = {
    database: unused,
    getData: () =>
      Promise.resolve([
        { id: 1, record: 'A VS B\n1 - 0', createDate: '2025-06-01T14:05:00.000', hasLog: 1 },
      ]),
    getLog: () => Promise.resolve({ log, version: 1 }),
    addData: unused,
    updateData: unused,
    delete: unused,
    deleteOldestData: unused,
    deleteAllButNewest: unused,
    hasData: unused,
    onSetAside: () => () => undefined,
  };
  const { store } = memoryPreferences();
  const recordData = new RecordData(table, { preferences: () => Promise.resolve(store) });
  await recordData.fetchRecords();
  const [record] = recordData.records;
  // Narrows the type for the page's prop, and stops here if the fetch brought no row.
  if (record === undefined) throw new Error('fixture');
  render(
    <LocalizationsProvider languages={['en']}>
      <GlobalProviders providers={[register(RecordData, () => recordData)]}>
        <NavigatorHost>
          <RecordDetailsPage record={record} dateLine="Jun 01, 2025 02:05" />
        </NavigatorHost>
      </GlobalProviders>
    </LocalizationsProvider>,
  );
}

test('a readable log: the winner line, a chart per set and the exports', async () => {
  await resultWithLog(storyText(story));
  expect(await screen.findByText('A wins 1–0')).toBeTruthy();
  expect(document.querySelectorAll('svg.set-chart__plot')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Export CSV' })).toBeTruthy();
});

test('a damaged log row: the result text alone, no chart, no error', async () => {
  const errors: unknown[] = [];
  // Listening starts before the render, so an error thrown while mounting is collected too.
  const onError = (event: ErrorEvent) => errors.push(event.error);
  window.addEventListener('error', onError);
  // The JSON breaks off inside its first entry and cannot be parsed; the version stays 1, so only
  // the damage differs.
  await resultWithLog('{"n":["A","B"],"f":1,"e":[[0,1,0,0');
  await waitFor(() => expect(screen.getByText(/A VS B/)).toBeTruthy());
  // Give the log's read time to answer before looking for what it did not bring.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(document.querySelector('svg.set-chart__plot')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Export CSV' })).toBeNull();
  window.removeEventListener('error', onError);
  expect(errors).toEqual([]);
});
