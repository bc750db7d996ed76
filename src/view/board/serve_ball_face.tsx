// The serve ball over the serving team's card, in the indicator's colour.
import type { Team } from '@/data_models/team';
import { boardGlyphs } from '@/view/commons/glyphs/board_glyphs';
import { Icon } from '@/view/commons/glyphs/icon';

export function ServeBallFace({ team, color }: { team: Team; color: string | null }) {
  return (
    <span className="team-point__serve" data-serving={team} style={{ color: color ?? undefined }}>
      <Icon glyph={boardGlyphs.volleyball} />
    </span>
  );
}
