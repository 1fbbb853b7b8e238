// What one recorded exercise of a done set holds, side by side; a comment icon when it has one.

import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icons';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';
import type { SessionItem } from '../../../store/training/types';
import { ParamLine } from '../ParamLine';
import { textOf } from '../programTexts';
import { each } from '../../../store/training/read';

export interface DoneRecordLineProps {
  record: SessionItem;
  onComment: (record: SessionItem) => void;
}

export function DoneRecordLine({ record, onComment }: DoneRecordLineProps) {
  const { t } = useTranslation('training');
  const params = each(record.params);
  const comment = textOf(record.comment);
  return (
    <View style={styles.line}>
      {params.map((p, index) => (
        <ParamLine
          key={`${textOf(p.code)}:${String(index)}`}
          param={{
            code: textOf(p.code),
            number: p.value,
            units: p.code === 'time' ? t('сек') : '',
          }}
          short
        />
      ))}
      {comment !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Коммент"
          onPress={() => {
            onComment(record);
          }}
          style={styles.comment}
        >
          <Icon name="comment" size={18} color={colors.gray50} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 28 },
  comment: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
