// The training screens' side panel: the app's info panel with the training screens' icon, filler
// and, in the day and runner screens, 95% of the width with a 5% strip left.

import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { InfoPanel } from '../../components/InfoPanel';
import type { IconName } from '../../components/icons';
import type { PanelContent } from './panelContent';

export type { PanelContent } from './panelContent';

export interface TrainingInfoPanelProps {
  content: PanelContent | null;
  icon?: IconName;
  onClose: () => void;
  /** The day and runner screens' panel: 95% of the width with a 5% strip left. */
  wide?: boolean;
}

export const TrainingInfoPanel = memo(function TrainingInfoPanel({
  content,
  icon,
  onClose,
  wide = false,
}: TrainingInfoPanelProps) {
  return (
    <InfoPanel
      title={content?.name ?? ''}
      content={content}
      icon={icon}
      active={content !== null}
      onClose={onClose}
      filler="empty_train"
      {...(wide ? { style: styles.wide } : {})}
    />
  );
});

const styles = StyleSheet.create({ wide: { width: '95%', marginLeft: '5%' } });
