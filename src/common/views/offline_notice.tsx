import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';

import { POLITE_LIVE_REGION, useAnnouncement } from '@/common/hosts/announce';
import { tr } from '@/common/texts/i18n';
import { offlineNoticeText } from '@/common/api/offline_copy';
import { IconButton } from './icon_button';
import { NoticeBand, noticeBandStyles } from './notice_band';
import { fontSizes, palette, spacing } from '@/config/theme';

interface OfflineNoticeProps {
  /** When the shown copy was stored; none while the page shows a fresh answer. */
  storedAt: number | null;
  /** What the page keeps to send once the server can be reached ("2 changes waiting…"). */
  waiting?: string | null;
  /** Asks the server again. */
  onRefresh: () => void;
}

/**
 * A thin band over a page that shows a stored copy because the server could not be reached, or
 * that holds changes the server has not got yet.
 */
export function OfflineNotice({ storedAt, waiting = null, onRefresh }: OfflineNoticeProps) {
  const copy = storedAt === null ? null : offlineNoticeText(storedAt);
  const text = copy !== null && waiting !== null ? `${copy}. ${waiting}` : (copy ?? waiting);
  useAnnouncement(text);
  if (text === null) return null;
  return (
    <NoticeBand
      testID="offline-notice"
      {...POLITE_LIVE_REGION}
      style={styles.band}
      icon={<MaterialIcons name="cloud-off" size={16} color={palette.sandInk} />}
      action={
        <IconButton
          testID="offline-notice-refresh"
          label={tr('try_again')}
          onPress={onRefresh}
          style={styles.refresh}
        >
          <MaterialIcons name="refresh" size={18} color={palette.sandInk} />
        </IconButton>
      }
    >
      <Text style={[noticeBandStyles.body, styles.text]} numberOfLines={2}>
        {text}
      </Text>
    </NoticeBand>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: palette.sand, borderBottomColor: palette.sandEdge },
  text: { fontSize: fontSizes.sm, color: palette.sandInk },
  refresh: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
});
