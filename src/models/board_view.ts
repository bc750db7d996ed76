// What the scoreboard shows beyond the stored match: the court change (the page's own state,
// never stored) and a time-out being counted over the board. The scoreboard page and the match
// flow host report them here, so that a copy of the board drawn elsewhere (the live score, a
// spectator window) shows what the scorer sees.
import { ChangeNotifier } from '@/base/change_notifier';
import type { Team } from '@/data_models/team';
import type { Countdown } from '@/platform/countdown';

export interface ShownTimeOut {
  /** Null for a technical time-out, which counts against no team. */
  readonly team: Team | null;
  readonly countdown: Countdown;
}

export class BoardView extends ChangeNotifier {
  isCourtChanged = false;
  timeOut: ShownTimeOut | null = null;

  setCourtChanged(changed: boolean): void {
    if (this.isCourtChanged === changed) return;
    this.isCourtChanged = changed;
    this.notifyListeners();
  }

  setTimeOut(timeOut: ShownTimeOut | null): void {
    if (this.timeOut === timeOut) return;
    this.timeOut = timeOut;
    this.notifyListeners();
  }
}
