// One section of the settings page: its heading and the list of its rows.
import { useId, type ReactNode } from 'react';

export function SettingSection({ heading, children }: { heading: string; children: ReactNode }) {
  const headingId = useId();
  return (
    <section className="settings-section" aria-labelledby={headingId}>
      <h2 id={headingId} className="settings-heading">
        {heading}
      </h2>
      <ul className="settings-rows">{children}</ul>
    </section>
  );
}
