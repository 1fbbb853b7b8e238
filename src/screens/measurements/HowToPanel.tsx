// The side panel with the how-to page of a body part: the shared info panel, 95 % of the screen
// wide, with no header icon.

import { InfoPanel } from '../../components/InfoPanel';
import type { IconName } from '../../components/icons';

export interface HowTo {
  title: string;
  html: string;
}

export function HowToPanel({ content, onClose }: { content: HowTo | null; onClose: () => void }) {
  return (
    <InfoPanel
      active={content !== null}
      title={content?.title}
      // A name the icon set does not hold: the panel draws no icon, nor its default one.
      icon={'measurements' as IconName}
      content={content ? { type: 'html', html: content.html, name: content.title } : null}
      style={{ marginLeft: '5%', width: '95%' }}
      onClose={onClose}
    />
  );
}
