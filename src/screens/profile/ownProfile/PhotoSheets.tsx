// The two action sheets behind the photo grid: adding a picture and the options of a photo.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, RADIUS } from '../../../theming';
import { PHOTO_TEXTS } from './photoTexts';
import type { ProfilePhotos } from './useProfilePhotos';

/**
 * One action of a sheet, described as data so both sheets can share the same drawing code.
 */
interface SheetRow {
  icon?: string;
  label: string;
  onPress: () => void;
  danger?: boolean;
  /**
   * Also used as the React key of the row, so it must be unique within its sheet.
   */
  testID: string;
}

/**
 * Shared frame of both sheets. The backdrop, the Cancel button and Android's back button all end
 * in onClose. Pressing a row calls only that row's handler, so any closing after a choice has to
 * come from the handler itself.
 */
function ActionSheet({
  visible,
  title,
  rows,
  onClose,
  testID,
}: {
  visible: boolean;
  title: string;
  rows: SheetRow[];
  onClose: () => void;
  testID: string;
}) {
  // Colours are given inline because they are read from COLORS at each render, whereas the style
  // sheet at the bottom is built once.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: COLORS.overlay }]}
        onPress={onClose}
        testID={`${testID}-backdrop`}
      >
        {/* A tap inside the sheet must not reach the backdrop behind it. */}
        <Pressable style={[styles.sheet, { backgroundColor: COLORS.bgCard }]} testID={testID}>
          <Text style={[styles.title, { color: COLORS.text }]}>{title}</Text>
          {rows.map((row) => (
            <Pressable
              key={row.testID}
              onPress={row.onPress}
              style={styles.row}
              accessibilityRole="button"
              testID={row.testID}
            >
              {row.icon && <Text style={styles.icon}>{row.icon}</Text>}
              <Text style={[styles.label, { color: row.danger ? COLORS.danger : COLORS.text }]}>
                {row.label}
              </Text>
            </Pressable>
          ))}
          <Pressable
            onPress={onClose}
            style={styles.cancel}
            accessibilityRole="button"
            testID={`${testID}-cancel`}
          >
            <Text style={[styles.cancelText, { color: COLORS.textSecondary }]}>
              {PHOTO_TEXTS.cancel}
            </Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Both sheets are rendered at all times, and photos.sheet decides which one is visible. As it
 * holds a single value, "add" and "options" can never be open together; for other values both stay
 * hidden.
 */
export function PhotoSheets({ photos }: { photos: ProfilePhotos }) {
  return (
    <>
      <ActionSheet
        visible={photos.sheet === 'add'}
        title={PHOTO_TEXTS.addTitle}
        onClose={photos.closeSheet}
        testID="add-photo-sheet"
        rows={[
          {
            icon: PHOTO_TEXTS.takeIcon,
            label: PHOTO_TEXTS.take,
            // `void` discards the returned promise: the row neither waits for the camera nor
            // catches a failure, so errors have to be handled inside takePhoto.
            onPress: () => void photos.takePhoto(),
            testID: 'add-photo-camera',
          },
          {
            icon: PHOTO_TEXTS.chooseIcon,
            label: PHOTO_TEXTS.choose,
            // As with the camera, the outcome is left entirely to the hook, and the press handler
            // returns at once.
            onPress: () => void photos.pickFromGallery(),
            testID: 'add-photo-library',
          },
        ]}
      />
      <ActionSheet
        visible={photos.sheet === 'options'}
        title={PHOTO_TEXTS.optionsTitle}
        onClose={photos.closeSheet}
        testID="photo-options-sheet"
        rows={[
          {
            icon: PHOTO_TEXTS.setProfileIcon,
            label: PHOTO_TEXTS.setProfile,
            onPress: photos.setAsProfile,
            testID: 'photo-option-profile',
          },
          {
            icon: PHOTO_TEXTS.replaceIcon,
            label: PHOTO_TEXTS.replace,
            onPress: photos.replacePhoto,
            testID: 'photo-option-replace',
          },
          {
            label: PHOTO_TEXTS.remove,
            onPress: photos.removeSelected,
            danger: true,
            testID: 'photo-option-remove',
          },
        ]}
      />
    </>
  );
}

/**
 * Created once when the module loads, so it holds layout only. A colour placed here would keep the
 * value it had at load time and not follow a later change of COLORS.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    padding: 20,
    paddingBottom: 32,
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  icon: { fontSize: 20, marginRight: 12 },
  label: { fontSize: 16, fontWeight: '600' },
  cancel: { alignItems: 'center', paddingVertical: 14, marginTop: 4 },
  cancelText: { fontSize: 16, fontWeight: '600' },
});
