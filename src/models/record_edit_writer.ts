// Writes the texts of edited results to the table as fast as the table takes
// them, never faster: while one write of a result is under way, later texts
// of it wait and only the newest is written after it, so the table catches up
// with the typing at once instead of working through a backlog. `flush`
// issues the newest waiting texts at once, for when the page may go away. It
// knows nothing of the list or the outbox: `write` is handed in.
import type { RecordEdit } from '@/models/record_outbox_entries';

type Write = (edit: RecordEdit) => Promise<void>;

const ignore = () => undefined;

export class RecordEditWriter {
  readonly #write: Write;
  /** Per result: the text still to be written, the run of writes under way,
   *  and the writes `flush` issued during that run. */
  readonly #unwritten = new Map<number, RecordEdit>();
  readonly #writing = new Map<number, Promise<void>>();
  readonly #flushed = new Map<number, Promise<void>>();

  constructor(write: Write) {
    this.#write = write;
  }

  /** Writes `edit` now, or after the write of its result under way. Settles
   *  when the run of writes it joined has ended; rejects when a write of
   *  that run failed. */
  write(edit: RecordEdit): Promise<void> {
    this.#unwritten.set(edit.id, edit);
    return this.#run(edit.id);
  }

  /** Issues at once the newest text of every result still waiting behind a
   *  write under way, instead of after it. */
  flush(): void {
    for (const [id, edit] of this.#unwritten) {
      this.#unwritten.delete(id);
      const write = this.#write(edit);
      // The run of writes under way reports its failure; never unhandled here.
      write.catch(ignore);
      const earlier = this.#flushed.get(id);
      this.#flushed.set(id, earlier ? Promise.all([earlier, write]).then(ignore) : write);
    }
  }

  #run(id: number): Promise<void> {
    let writing = this.#writing.get(id);
    if (writing === undefined) {
      writing = (async () => {
        try {
          for (let edit = this.#unwritten.get(id); edit !== undefined;) {
            this.#unwritten.delete(id);
            await this.#write(edit);
            // A text issued early by flush is part of this run of writes.
            const flushed = this.#flushed.get(id);
            this.#flushed.delete(id);
            await flushed;
            edit = this.#unwritten.get(id);
          }
        } finally {
          this.#writing.delete(id);
          this.#flushed.delete(id);
        }
      })();
      this.#writing.set(id, writing);
    }
    return writing;
  }
}
