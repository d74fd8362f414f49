import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { memo, useState } from 'react';

import { loadCatalogue } from '@/common/api/catalogue';
import { appUser, avatar, listCategories } from '@/common/state/global';
import { pushNamed } from '@/common/navigation/navigation';
import { CustomNetworkImage2 } from '@/common/views/network_image';
import { flip, Observable, useObservable } from '@/common/core/observable';
import { useStagedReveal } from '@/common/core/staged_reveal';
import { BASE_IMAGE_URL } from '@/common/api/restapi';
import { ensureSignedIn } from '@/common/navigation/sign_in_gate';
import { useRequest } from '@/common/api/use_request';
import { CenteredProgress } from '@/common/views/progress';
import { RetryView } from '@/common/views/retry_view';
import {
  CategoryGrid,
  GroupTitle,
  hasShowMoreBar,
  ShowMoreBar,
  visibleCategories,
} from '@/screen/recipes/category_groups';
import type { CategoryResultModel } from '@/model/category_result_model';
import { colors, fontSizes, palette, spacing } from '@/config/theme';

function AvatarView() {
  const path = useObservable(avatar);
  if (path) return <CustomNetworkImage2 url={BASE_IMAGE_URL + path} size={42} border={21} />;
  return (
    <MaterialIcons
      name="account-circle"
      size={42}
      color={colors.onBrand}
      testID="drawer-avatar-icon"
    />
  );
}

function UserArea({ closeDrawer }: { closeDrawer: () => void }) {
  const user = useObservable(appUser);
  const open = async () => {
    closeDrawer();
    if (!(await ensureSignedIn())) return;
    await pushNamed('/user_info');
  };
  return (
    <Pressable testID="drawer-user" accessibilityRole="button" onPress={open} style={styles.user}>
      <AvatarView />
      <View style={styles.userText}>
        <Text style={styles.userName}>{user ? user.name : 'Login'}</Text>
        {user ? (
          <View style={styles.settings}>
            <Text style={styles.white}>Settings</Text>
            <MaterialIcons name="settings" size={14} color={colors.onBrand} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

function CatalogueLoadingArea() {
  const [refreshToggle] = useState(() => new Observable(false));
  const toggle = useObservable(refreshToggle);
  const request = useRequest(loadCatalogue, [toggle], 'get cateIcons: ');
  if (request.status === 'waiting') return <CenteredProgress />;
  if (request.status === 'done' && request.data) return <ListCategoryWidget />;
  return <RetryView onRetry={() => flip(refreshToggle)} />;
}

/** The groups that fill the drawer's first screen; the others follow a few per frame. */
const FIRST_GROUPS = 3;
const GROUPS_PER_FRAME = 2;

/** Shows all of a group's categories or its first ones again; the catalogue is drawn anew. */
function toggleGroup(group: CategoryResultModel): void {
  group.expanded = !group.expanded;
  listCategories.refresh();
}

interface DrawerGroupProps {
  index: number;
  group: CategoryResultModel;
  previous: CategoryResultModel | undefined;
  // A toggle changes its group in place: these tell the memo that the group has to be drawn again.
  expanded: boolean;
  previousExpanded: boolean;
}

/** One catalogue group, below the previous group's show more bar; drawn again only when it changes. */
const DrawerGroup = memo(function DrawerGroup({ index, group, previous }: DrawerGroupProps) {
  return (
    <View testID={`drawer-group-${index}`}>
      {previous !== undefined && hasShowMoreBar(previous) ? (
        <ShowMoreBar
          testID={`drawer-show-more-${index - 1}`}
          group={previous}
          onToggle={() => toggleGroup(previous)}
        />
      ) : null}
      <GroupTitle group={group} />
      <CategoryGrid
        categories={visibleCategories(group)}
        renderCell={(category) => (
          <Pressable
            testID={`drawer-category-${category.id}`}
            accessibilityRole="button"
            style={styles.cell}
            onPress={() => void pushNamed('/recipes_list', category)}
          >
            <Text numberOfLines={2}>{`${category.name} (${category.count})`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
});

/** The catalogue groups of `listCategories`, rebuilt whenever the list changes or is refreshed. */
const ListCategoryWidget = memo(function ListCategoryWidget({ held = false }: { held?: boolean }) {
  const groups = useObservable(listCategories);
  // Those below the first screen wait until the drawer has slid in, so its frames stay short.
  const drawn = useStagedReveal(groups.length, {
    first: FIRST_GROUPS,
    perFrame: GROUPS_PER_FRAME,
    held,
  });
  return (
    <View>
      {groups.slice(0, drawn).map((group, i) => {
        const previous = i > 0 ? groups[i - 1] : undefined;
        return (
          <DrawerGroup
            key={i}
            index={i}
            group={group}
            previous={previous}
            expanded={group.expanded}
            previousExpanded={previous?.expanded ?? false}
          />
        );
      })}
    </View>
  );
});

interface MyDrawerWidgetProps {
  closeDrawer: () => void;
  /** Counts the drawer's openings: each one asks for the catalogue again while it is empty. */
  opening?: number;
  /** Set while the drawer slides in: the groups below the first screen come after. */
  sliding?: boolean;
}

/** The drawer's content: the user area, the "Categories" band and the catalogue. */
export function MyDrawerWidget({ closeDrawer, opening, sliding = false }: MyDrawerWidgetProps) {
  const groups = useObservable(listCategories);
  return (
    <View style={styles.drawer}>
      <UserArea closeDrawer={closeDrawer} />
      <View style={styles.band}>
        <Text style={styles.bandText}>Categories</Text>
      </View>
      <ScrollView style={styles.catalogue} testID="drawer-catalogue">
        {groups.length > 0 ? (
          <ListCategoryWidget held={sliding} />
        ) : (
          <CatalogueLoadingArea key={opening} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.brand },
  user: { flexDirection: 'row', alignItems: 'center', padding: spacing.xl },
  userText: { marginLeft: spacing.lg },
  userName: { color: colors.onBrand, fontWeight: 'bold', fontSize: fontSizes.xl },
  settings: { flexDirection: 'row', alignItems: 'center', marginTop: spacing._2xs },
  white: { color: colors.onBrand, marginRight: spacing._2xs },
  band: { paddingVertical: spacing.md, paddingHorizontal: spacing.xl },
  bandText: { fontWeight: 'bold', color: colors.onBrand, fontSize: fontSizes.xl },
  catalogue: { flex: 1, backgroundColor: colors.background },
  cell: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey300,
  },
});
