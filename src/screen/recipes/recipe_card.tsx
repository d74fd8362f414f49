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

const PICTURE_SIZE = 100;

/** Opens a recipe behind the interstitial gate; every list's way to a recipe. */
function openRecipe(recipe: RecipeModel): void {
  AdHelper.showInterstitialAd(() => {
    void pushNamed('/recipes_detail', recipe);
  });
}

const ICON_SIZE = 18;
const NAME_LINE_HEIGHT = 19;
const DES_LINE_HEIGHT = 17;
const DES_MAX_LINES = 5;
const INFO_LINE_HEIGHT = 18;
const DIVIDER_WIDTH = 1;

/**
 * Every card is as tall as one with the longest description it may show, so a list places its
 * cards without measuring any; texts grow with the user's font scale, and so does the card.
 */
export function recipeCardHeight(fontScale: number): number {
  const line = (height: number) => Math.ceil(height * fontScale);
  const infoRow = spacing._2xs + Math.max(ICON_SIZE, line(INFO_LINE_HEIGHT));
  const column =
    line(NAME_LINE_HEIGHT) + spacing._3xs + DES_MAX_LINES * line(DES_LINE_HEIGHT) + 2 * infoRow;
  return 2 * spacing.md + Math.max(column, PICTURE_SIZE) + DIVIDER_WIDTH;
}

function InfoIcon({ icon: Icon }: { icon: typeof TimeSvg }) {
  return <Icon width={ICON_SIZE} height={ICON_SIZE} color={colors.brand} />;
}

/**
 * One recipe of a paged list: picture, name, description and the four information figures.
 * It is built again only when its recipe changes, not when later pages are appended.
 */
export const RecipeCard = memo(function RecipeCard({
  recipe,
  logInfo,
  height,
}: {
  recipe: RecipeModel;
  logInfo: boolean;
  /** `recipeCardHeight` at the user's font scale. */
  height: number;
}) {
  const { time, skillLevel, category } = cardInfoItems(recipe);
  log(`time: ${time}, skill level: ${skillLevel}, category: ${category}`);
  if (logInfo) log(`info: ${cardInfoMarkup(recipe)}`);
  return (
    <Pressable
      testID={`recipe-card-${recipe.id}`}
      accessibilityRole="button"
      onPress={() => openRecipe(recipe)}
      style={[styles.card, { height }]}
    >
      <View style={styles.image}>
        <CustomNetworkImage
          url={BASE_IMAGE_URL + String(recipe.image)}
          size={0}
          alt={recipe.name}
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" {...REPEATS_PICTURE_NAME}>
          {recipe.name}
        </Text>
        <Text style={styles.des} numberOfLines={DES_MAX_LINES} ellipsizeMode="tail">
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
    overflow: 'hidden',
    borderBottomWidth: DIVIDER_WIDTH,
    borderBottomColor: colors.divider,
  },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE, overflow: 'hidden' },
  column: { flex: 1, minHeight: 115, marginLeft: spacing.md, alignItems: 'flex-start' },
  name: {
    color: colors.brand,
    fontSize: fontSizes.lg,
    lineHeight: NAME_LINE_HEIGHT,
    fontWeight: 'bold',
  },
  des: { fontSize: fontSizes.md, lineHeight: DES_LINE_HEIGHT, marginTop: spacing._3xs },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ICON_SIZE,
    marginTop: spacing._2xs,
  },
  info: { fontSize: fontSizes.lg, lineHeight: INFO_LINE_HEIGHT, marginLeft: spacing._2xs },
  infoBox: { width: 110 },
});
