// Tells BoardView which way round the scoreboard stands, for copies of the board drawn
// elsewhere; a scoreboard that goes (swiped away) stands with team 1 on the left again.
import { useEffect } from 'react';
import { useRead } from '@/di/providers';
import { BoardView } from '@/models/board_view';

export function useReportCourtChange(isCourtChanged: boolean): void {
  const boardView = useRead(BoardView);
  useEffect(() => boardView.setCourtChanged(isCourtChanged), [boardView, isCourtChanged]);
  useEffect(() => () => boardView.setCourtChanged(false), [boardView]);
}
