import { useIsFocused } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useEscapeKey } from '@/common/navigation/escape_key';
import { tr } from '@/common/texts/i18n';
import { pop, showDialogRoute } from '@/common/navigation/navigation';
import { TextButton } from '@/common/views/text_button';
import { imagePicker } from '@/platform/image_picker';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

export const PHOTO_LIBRARY = 0;
const CAMERA = 1;
export type PictureChoice = typeof PHOTO_LIBRARY | typeof CAMERA;

/**
 * The picture-source sheet: 0 for the photo library, 1 for the camera, none when left. The
 * camera is offered only where the device has one.
 */
export async function showBottomPickerImage(): Promise<PictureChoice | undefined> {
  const result = await showDialogRoute('dialog/picker_image', await imagePicker.cameraAvailable());
  return result === PHOTO_LIBRARY || result === CAMERA ? result : undefined;
}

function Choice({ testID, label, value }: { testID: string; label: string; value: PictureChoice }) {
  return (
    <TextButton
      testID={testID}
      label={label}
      onPress={() => pop(value)}
      style={styles.choice}
      labelStyle={styles.choiceText}
    />
  );
}

/** A tap anywhere but on a choice (the title, "Cancel", the empty space) closes it with nothing. */
export function SelectPickerImageDialog({ withCamera }: { withCamera: boolean }) {
  useEscapeKey(useIsFocused(), () => pop());
  return (
    <Pressable
      testID="picker-image-sheet-barrier"
      accessibilityLabel="Dismiss"
      style={styles.barrier}
      onPress={() => pop()}
    >
      <View testID="picker-image-sheet" style={styles.sheet}>
        <View style={styles.card}>
          <Text style={styles.title}>{tr('picture_sheet_title')}</Text>
          <View style={styles.divider} />
          <Choice testID="picker-image-library" label={tr('photo_library')} value={PHOTO_LIBRARY} />
          {withCamera ? (
            <>
              <View style={styles.divider} />
              <Choice testID="picker-image-camera" label={tr('camera')} value={CAMERA} />
            </>
          ) : null}
        </View>
        <TextButton
          testID="picker-image-cancel"
          label={tr('cancel')}
          onPress={() => pop()}
          style={[styles.cancel, { marginBottom: Platform.OS === 'ios' ? 30 : 20 }]}
          labelStyle={styles.cancelText}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: { paddingHorizontal: spacing.md, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  card: { backgroundColor: colors.background, borderRadius: radii.lg, overflow: 'hidden' },
  title: {
    textAlign: 'center',
    paddingVertical: 14,
    fontSize: fontSizes.md,
    color: colors.textSecondary,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  choice: { paddingVertical: spacing.xl, alignItems: 'center' },
  choiceText: { fontSize: fontSizes._2xl, color: palette.blue },
  cancel: {
    marginTop: spacing.md,
    backgroundColor: colors.background,
    borderRadius: radii.lg,
    paddingVertical: spacing.xl,
    alignItems: 'center',
  },
  cancelText: { fontSize: fontSizes._2xl, color: palette.blue, fontWeight: '600' },
});
