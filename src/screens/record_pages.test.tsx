/*
 * Draws the results page and the edit page over a real RecordData, whose table is replaced by a
 * double under the test's control. A test makes the double, starts fetchRecords, lets the double
 * answer, and then looks at the screen or at the updates the double has kept. Drawing before the
 * answer shows the page while loading; drawing after it gives the edit page a record from the
 * model.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { GlobalProviders } from '@/di/providers';
import { register } from '@/di/registry';
import { LocalizationsProvider } from '@/localization/localizations_context';
import { RecordData } from '@/models/record_data';
import { SettingData } from '@/models/setting_data';
import { EditRecordPage } from '@/screens/record_edit_page';
import { RecordPage } from '@/screens/record_page';
import { NavigatorHost } from '@/view/commons/navigation/navigator';

// Without this, a page left by one test would stay in the document and the next test's
// single-element queries could find two matches.
afterEach(cleanup);
beforeAll(() => {
  // happy-dom has no font loading; the fitted texts listen to it.
  if (!('fonts' in document))
    Object.defineProperty(document, 'fonts', { value: new EventTarget() });
});

/**
 * Both types are derived from RecordData's constructor, so a change to the table it expects shows
 * up here as a type error.
 */
type Table = NonNullable<ConstructorParameters<typeof RecordData>[0]>;
type Rows = Awaited<ReturnType<Table['getData']>>;

/** A results table that answers when told to and keeps the updates it gets. */
function tableDouble({ failUpdates = false } = {}) {
  // The rows, once told; a read asked before then waits for them.
  let rows: Rows | undefined;
  // Does nothing at first, so answer may be called before any read. One resolver is kept: a second
  // read made while the first still waits would replace it, and the first would never settle.
  let waiting: (rows: Rows) => void = () => {};
  const answer = (given: Rows) => {
    rows = given;
    waiting(given);
  };
  const updates: { record: string; id: number }[] = [];
  const table: Table = {
    database: () => Promise.reject(new Error('not used')),
    getData: () =>
      rows ? Promise.resolve(rows) : new Promise<Rows>((resolve) => (waiting = resolve)),
    addData: () => Promise.resolve(),
    updateData: ({ record }, id) => {
      // Noted before the outcome is decided, so a refused update is in the list too.
      updates.push({ record, id });
      return failUpdates ? Promise.reject(new Error('disk full')) : Promise.resolve();
    },
    delete: () => Promise.resolve(),
    deleteOldestData: () => Promise.resolve(),
    deleteAllButNewest: () => Promise.resolve(),
    onSetAside: () => () => undefined,
    hasData: () => Promise.resolve(false),
    getLog: () => Promise.resolve(null),
  };
  return { table, updates, answer };
}

/**
 * The test's own instance is registered, so the page and the test share one model. English is
 * fixed because the tests look for English texts, and the navigator host is there for pages that
 * push others.
 */
function renderWith(recordData: RecordData, page: React.ReactNode) {
  render(
    <LocalizationsProvider languages={['en']}>
      <GlobalProviders providers={[register(RecordData, () => recordData), register(SettingData)]}>
        <NavigatorHost>{page}</NavigatorHost>
      </GlobalProviders>
    </LocalizationsProvider>,
  );
}

const row = { id: 3, record: 'A VS B\n25-20', createDate: '2025-06-01T14:05:00.000' };

test('a list that arrives after the page is drawn shows when it comes', async () => {
  const { table, answer } = tableDouble();
  const recordData = new RecordData(table);
  // Not awaited yet: the table has no rows to give until answer is called below.
  const loading = recordData.fetchRecords();
  renderWith(recordData, <RecordPage />);
  expect(screen.getByText('No Game Record')).toBeTruthy();
  // The answer and the load finish inside act, so the redraw they cause is done before the next
  // expectations.
  await act(async () => {
    answer([row]);
    await loading;
  });
  expect(screen.queryByText('No Game Record')).toBeNull();
  // The row's 14:05 appears as 02:05.
  expect(screen.getByText('Jun 01, 2025 02:05')).toBeTruthy();
});

describe('the edit page', () => {
  // Here the rows are given and loaded before drawing, so the page edits the record held by the
  // model. The double's updates are passed on for the tests to check.
  async function openEdit(options?: { failUpdates?: boolean }) {
    const double = tableDouble(options);
    const recordData = new RecordData(double.table);
    const loading = recordData.fetchRecords();
    double.answer([row]);
    await loading;
    const [record] = recordData.records;
    if (!record) throw new Error('no record');
    renderWith(recordData, <EditRecordPage record={record} />);
    return { ...double, recordData, field: screen.getByRole('textbox') };
  }

  test('opened and left without typing, it writes nothing', async () => {
    const { updates, field } = await openEdit();
    expect((field as HTMLTextAreaElement).value).toBe(row.record);
    cleanup();
    // Gives a write started by leaving the page a turn to reach the table before the list is
    // checked.
    await Promise.resolve();
    expect(updates).toEqual([]);
  });

  test('every change writes the whole text, also when it is emptied', async () => {
    const { updates, field, recordData } = await openEdit();
    fireEvent.change(field, { target: { value: 'A VS B\n25-20\nmemo' } });
    fireEvent.change(field, { target: { value: '' } });
    // The second waits for the first write to finish, then follows it.
    await waitFor(() =>
      expect(updates).toEqual([
        { record: 'A VS B\n25-20\nmemo', id: 3 },
        { record: '', id: 3 },
      ]),
    );
    // The model must hold the empty text as well, not fall back to the former one.
    expect(recordData.records[0]?.record).toBe('');
  });

  test('a change the table refuses is reported, not passed over', async () => {
    const { field } = await openEdit({ failUpdates: true });
    fireEvent.change(field, { target: { value: 'memo' } });
    expect((await screen.findByRole('alert')).textContent).toMatch(/couldn't be saved/);
  });
});
