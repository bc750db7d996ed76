// What a source of boards (the live server, or the scorer's tab on this
// device) tells the watch page.
import type { BoardSnapshot } from '@/data_models/board_snapshot';
import type { ScorerPresence, WatchConnection } from '@/watch/watch_state';

export interface FeedEvents {
  board(board: BoardSnapshot): void;
  scorer(presence: ScorerPresence): void;
  connection(state: WatchConnection): void;
}

export interface Feed {
  close(): void;
}
