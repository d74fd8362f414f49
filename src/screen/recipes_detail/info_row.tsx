import { StyleSheet, Text, View } from 'react-native';

import CaloSvg from '../../../assets/images/calo.svg';
import HeartSvg from '../../../assets/images/heart.svg';
import SkillSvg from '../../../assets/images/skill.svg';
import TimeSvg from '../../../assets/images/time.svg';
import type { RecipeInfoItems } from '@/common/recipe_html/recipe_info';
import { colors, fontSizes, spacing } from '@/config/theme';

/** Every icon of the row is one of the tintable SVG components. */
type SvgIcon = typeof TimeSvg;

function InfoCell({ Icon, text, first }: { Icon: SvgIcon; text: string; first: boolean }) {
  return (
    <View style={[styles.cell, !first && styles.separated]}>
      <Icon width={18} height={18} color={colors.brand} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** Time, skill level, category and calories side by side in four equal cells. */
export function InfoRow({ info, calo }: { info: RecipeInfoItems; calo: number | null }) {
  const cells: [SvgIcon, string][] = [
    [TimeSvg, info.time],
    [SkillSvg, info.skillLevel],
    [HeartSvg, info.category],
    [CaloSvg, `${calo} kcal`],
  ];
  return (
    <View testID="detail-info-row" style={styles.row}>
      {cells.map(([Icon, text], index) => (
        <InfoCell key={index} Icon={Icon} text={text} first={index === 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: spacing.lg },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: spacing._2xs },
  separated: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divider },
  text: { marginTop: spacing.xs, fontSize: fontSizes.md, textAlign: 'center' },
});
