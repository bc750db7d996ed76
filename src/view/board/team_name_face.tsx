// A team's name as the board's header draws it: as large as its card allows,
// down to 12 px, then cut with "…".
import { FitText } from '@/view/commons/text/fit_text';
import '@/view/board/team_names.css';

export function TeamNameFace({ name }: { name: string }) {
  return <FitText className="team-names__text" text={name} max={60} min={12} />;
}
