// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { RecordEditWriter } from '@/models/record_edit_writer';
import type { RecordEdit } from '@/models/record_outbox_entries';

/** A table write that answers only when the test says so. */
function slowTable() {
  const issued: string[] = [];
  const answers: Array<(error?: Error) => void> = [];
  const writer = new RecordEditWriter(
    (edit) =>
      new Promise<void>((resolve, reject) => {
        issued.push(`${edit.id}:${edit.record}`);
        answers.push((error) => (error ? reject(error) : resolve()));
      }),
  );
  const answer = async (error?: Error) => {
    answers.shift()?.(error);
    // Lets the writer see the answer and issue what waits.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { writer, issued, answer };
}

const edit = (id: number, record: string): RecordEdit => ({ id, record, updateDate: 'u' });

describe('RecordEditWriter', () => {
  test('while a write is under way, only the newest text waits, and each result on its own', async () => {
    const { writer, issued, answer } = slowTable();
    const written = ['a', 'ab', 'abc', 'abcd'].map((text) => writer.write(edit(1, text)));
    const other = writer.write(edit(2, 'x'));
    expect(issued).toEqual(['1:a', '2:x']);
    await answer();
    expect(issued).toEqual(['1:a', '2:x', '1:abcd']);
    await answer();
    await answer();
    await Promise.all([...written, other]);
    expect(issued).toHaveLength(3);
    // A later text starts a new run at once.
    void writer.write(edit(1, 'again'));
    expect(issued.at(-1)).toBe('1:again');
  });

  test('flush issues the newest waiting text at once, and the run ends only after it', async () => {
    const { writer, issued, answer } = slowTable();
    let done = false;
    void writer.write(edit(1, 'a'));
    const run = writer.write(edit(1, 'ab')).then(() => (done = true));
    writer.flush();
    expect(issued).toEqual(['1:a', '1:ab']);
    writer.flush();
    expect(issued).toHaveLength(2);
    await answer();
    expect(done).toBe(false);
    await answer();
    await run;
    expect(issued).toEqual(['1:a', '1:ab']);
  });

  test('a failed write rejects its run; texts after it are still written', async () => {
    const { writer, issued, answer } = slowTable();
    const first = writer.write(edit(1, 'a'));
    const waiting = writer.write(edit(1, 'ab'));
    await answer(new Error('disk full'));
    await expect(first).rejects.toThrow('disk full');
    await expect(waiting).rejects.toThrow('disk full');
    const next = writer.write(edit(1, 'abc'));
    expect(issued).toEqual(['1:a', '1:abc']);
    await answer();
    await next;
  });

  test('a flushed write that fails rejects the run it joined', async () => {
    const { writer, answer } = slowTable();
    const run = writer.write(edit(1, 'a'));
    void writer.write(edit(1, 'ab'));
    writer.flush();
    await answer();
    await answer(new Error('gone'));
    await expect(run).rejects.toThrow('gone');
  });
});
