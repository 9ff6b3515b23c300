/*
 * Shows one section of a biography, choosing its form by the title: with one, a heading button
 * toggles a panel; without one, the text stands alone. Both forms pass their content to
 * SectionText, so the fallback for absent content is the same in each.
 */
import { Icon } from '@/core/widgets/shared/Icon';
import { chevronDown } from 'ionicons/icons';
import { useId, useState } from 'react';
import { HtmlContent } from '@/core/widgets/html-content/HtmlContent';
import type { BioSection } from '@/features/home/data/models/bio';
import './bio-section-view.css';
import { SharedTexts } from '@/core/text/shared-texts';

function SectionText({ html }: { readonly html: string | undefined }) {
  // Only undefined counts as no text; an empty string goes on to HtmlContent and shows no
  // fallback.
  if (html === undefined) return <p className="bio-section__nothing">{SharedTexts.nothing}</p>;
  return <HtmlContent className="bio-section__html" html={html} />;
}

function CollapsibleSection({ title, html }: { readonly title: string; readonly html: string | undefined }) {
  const [open, setOpen] = useState(false);
  // Ties the button's aria-controls to its own panel, so several sections on a page do not share
  // an id.
  const panelId = useId();
  return (
    <section className="bio-section bio-section--collapsible">
      <button
        type="button"
        className="bio-section__heading"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen(!open)}
      >
        <span>{title}</span>
        <Icon icon={chevronDown} className="bio-section__chevron" />
      </button>
      <div id={panelId} className="bio-section__panel" hidden={!open}>
        <SectionText html={html} />
      </div>
    </section>
  );
}

/** A titled section opens and closes under its heading; an untitled one shows its text as it is. */
export function BioSectionView({ section }: { readonly section: BioSection }) {
  // Falsy on purpose: undefined and '' both take the untitled form, which avoids a heading button
  // without a name.
  if (!section.title) {
    return (
      <section className="bio-section">
        <SectionText html={section.mbContent} />
      </section>
    );
  }
  return <CollapsibleSection title={section.title} html={section.mbContent} />;
}
