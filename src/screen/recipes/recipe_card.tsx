import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CaloSvg from '../../../assets/images/calo.svg';
import HeartSvg from '../../../assets/images/heart.svg';
import SkillSvg from '../../../assets/images/skill.svg';
import TimeSvg from '../../../assets/images/time.svg';
import { AdHelper } from '@/common/ads/admob';
import { log } from '@/common/core/log';
import { pushNamed } from '@/common/navigation/navigation';
import { CustomNetworkImage } from '@/common/views/network_image';
import { REPEATS_PICTURE_NAME } from '@/common/views/picture_caption';
import { BASE_IMAGE_URL } from '@/common/api/restapi';
import type { RecipeModel } from '@/model/recipes_list_result';
import { cardInfoItems, cardInfoMarkup } from './card_info';
import { colors, fontSizes, spacing } from '@/config/theme';

/** Opens a recipe behind the interstitial gate; every list's way to a recipe. */
function openRecipe(recipe: RecipeModel): void {
  AdHelper.showInterstitialAd(() => {
    void pushNamed('/recipes_detail', recipe);
  });
}

function InfoIcon({ icon: Icon }: { icon: typeof TimeSvg }) {
  return <Icon width={18} height={18} color={colors.brand} />;
}

/**
 * One recipe of a paged list: picture, name, description and the four information figures.
 * It is built again only when its recipe changes, not when later pages are appended.
 */
export const RecipeCard = memo(function RecipeCard({
  recipe,
  logInfo,
}: {
  recipe: RecipeModel;
  logInfo: boolean;
}) {
  const { time, skillLevel, category } = cardInfoItems(recipe);
  log(`time: ${time}, skill level: ${skillLevel}, category: ${category}`);
  if (logInfo) log(`info: ${cardInfoMarkup(recipe)}`);
  return (
    <Pressable
      testID={`recipe-card-${recipe.id}`}
      accessibilityRole="button"
      onPress={() => openRecipe(recipe)}
      style={styles.card}
    >
      <View style={styles.image}>
        <CustomNetworkImage
          url={BASE_IMAGE_URL + String(recipe.image)}
          size={0}
          alt={recipe.name}
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.name} {...REPEATS_PICTURE_NAME}>
          {recipe.name}
        </Text>
        <Text style={styles.des} numberOfLines={5} ellipsizeMode="tail">
          {recipe.des}
        </Text>
        <View style={styles.infoRow}>
          <InfoIcon icon={TimeSvg} />
          <Text style={[styles.info, styles.infoBox]}>{time}</Text>
          <InfoIcon icon={SkillSvg} />
          <Text style={styles.info}>{skillLevel}</Text>
        </View>
        <View style={styles.infoRow}>
          <InfoIcon icon={HeartSvg} />
          <Text style={[styles.info, styles.infoBox]}>{category}</Text>
          <InfoIcon icon={CaloSvg} />
          <Text style={styles.info}>{`${recipe.calo} kcal`}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  image: { width: 100, height: 100, overflow: 'hidden' },
  column: { flex: 1, minHeight: 115, marginLeft: spacing.md, alignItems: 'flex-start' },
  name: { color: colors.brand, fontSize: fontSizes.lg, fontWeight: 'bold' },
  des: { fontSize: fontSizes.md, marginTop: spacing._3xs },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing._2xs },
  info: { fontSize: fontSizes.lg, marginLeft: spacing._2xs },
  infoBox: { width: 110 },
});
