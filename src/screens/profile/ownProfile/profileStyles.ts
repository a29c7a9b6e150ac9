// The own profile's style sheet, taken from the live theme colours each time it is made.
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';
import { PENDING_COLOR, PENDING_GROUND } from './profileTexts';
import { PHOTO_SLOT_SIDE } from './photoSlots';

/**
 * Side of the avatar in layout points. Its style halves this for the corner radius, so 102 gives
 * 51 and a full circle, and clips the content to it. Take both values from this constant, or the
 * shape stops being round.
 */
export const AVATAR_SIZE = 102;
/**
 * Side of the ring box that centres the avatar. It must stay larger than AVATAR_SIZE, because the
 * ring shows only in the difference: (110 - 102) / 2 leaves 4 points on each side. Raising the
 * avatar to 110 would hide the ring altogether. The ring style sets no colour of its own, so
 * whoever draws it has to supply one.
 */
export const AVATAR_RING_SIZE = 110;

/** The camera button on the avatar's edge. */
const AVATAR_CAMERA_SIZE = 30;

/**
 * Colours are read while this runs and copied into the result, so a sheet made before a theme
 * change keeps the old ones and has to be made again. That is why this is a function and not a
 * module constant. Each call also returns new style objects, so a component should hold on to one
 * sheet for as long as the theme stays the same, or comparisons by reference will see a change
 * every time.
 */
export function makeStyles() {
  // Several entries are layers for a style array, base first and state after it: `slot` holds the
  // size and the 2-point border, while `slotFilled`, `slotPending` and `slotEmpty` change only
  // border look and ground, so a slot keeps its size as its state changes. The two gaps mean three
  // slots to a row, which needs 3 × PHOTO_SLOT_SIDE + 2 × SPACING.sm; with less room the third
  // wraps. `notice` and `slotBadge` mix box and text keys and belong on a Text, as a View passes
  // no text colour down. `tag` and `tagText` carry no colours, unlike `pill`.
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: COLORS.bg },
    centered: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.bg,
    },
    scroll: { paddingBottom: SPACING.xl },
    headerCard: {
      alignItems: 'center',
      paddingTop: SPACING.xl * 2,
      paddingBottom: SPACING.lg,
      paddingHorizontal: SPACING.md,
      backgroundColor: COLORS.bgCard,
    },
    avatarRing: {
      width: AVATAR_RING_SIZE,
      height: AVATAR_RING_SIZE,
      borderRadius: AVATAR_RING_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatar: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.bgCard,
      overflow: 'hidden',
    },
    avatarLetter: { fontSize: 40, fontWeight: 'bold', color: COLORS.primary },
    avatarCamera: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: AVATAR_CAMERA_SIZE,
      height: AVATAR_CAMERA_SIZE,
      borderRadius: AVATAR_CAMERA_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.primary,
    },
    avatarCameraIcon: { fontSize: 14 },
    name: { marginTop: SPACING.sm, fontSize: 22, fontWeight: 'bold', color: COLORS.text },
    tagRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      marginTop: SPACING.sm,
      gap: SPACING.xs,
    },
    tag: {
      flexDirection: 'row',
      paddingHorizontal: SPACING.sm,
      paddingVertical: SPACING.xs,
      borderRadius: RADIUS.full,
    },
    tagText: { fontSize: 12, fontWeight: '600' },
    pill: {
      paddingHorizontal: SPACING.sm,
      paddingVertical: SPACING.xs,
      borderRadius: RADIUS.full,
      backgroundColor: COLORS.primary,
    },
    pillText: { fontSize: 12, fontWeight: '600', color: COLORS.white },
    line: { marginTop: SPACING.xs, fontSize: 14, color: COLORS.textSecondary },
    statsRow: {
      flexDirection: 'row',
      marginHorizontal: SPACING.md,
      marginTop: SPACING.md,
      paddingVertical: SPACING.md,
      borderRadius: RADIUS.lg,
      backgroundColor: COLORS.bgCard,
    },
    statCell: { flex: 1, alignItems: 'center' },
    statValue: { fontSize: 18, fontWeight: 'bold', color: COLORS.text },
    statLabel: { fontSize: 12, color: COLORS.textMuted },
    tabBar: {
      flexDirection: 'row',
      marginHorizontal: SPACING.md,
      marginTop: SPACING.md,
      padding: SPACING.xs,
      borderRadius: RADIUS.lg,
      backgroundColor: COLORS.bgCard,
    },
    tabButton: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: SPACING.sm,
      borderRadius: RADIUS.md,
    },
    tabSelected: { backgroundColor: COLORS.primary },
    tabIcon: { fontSize: 18 },
    tabLabel: { fontSize: 11, color: COLORS.textMuted },
    tabLabelSelected: { color: COLORS.white, fontWeight: 'bold' },
    section: {
      marginHorizontal: SPACING.md,
      marginTop: SPACING.md,
      // Margins, padding and the two gaps add up to the inset the slot side is figured with.
      paddingHorizontal: SPACING.sm,
      paddingVertical: SPACING.md,
      borderRadius: RADIUS.lg,
      backgroundColor: COLORS.bgCard,
    },
    sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    sectionTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.text },
    notice: {
      marginTop: SPACING.sm,
      padding: SPACING.sm,
      borderRadius: RADIUS.md,
      backgroundColor: PENDING_GROUND,
      color: PENDING_COLOR,
      fontSize: 12,
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.sm, gap: SPACING.sm },
    slot: {
      width: PHOTO_SLOT_SIDE,
      height: PHOTO_SLOT_SIDE,
      borderRadius: RADIUS.md,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    slotFilled: { borderColor: COLORS.primary, borderStyle: 'solid' },
    slotPending: {
      borderColor: PENDING_COLOR,
      borderStyle: 'solid',
      backgroundColor: PENDING_GROUND,
    },
    slotEmpty: { borderColor: COLORS.border, borderStyle: 'dashed' },
    slotImage: { width: '100%', height: '100%' },
    slotBadge: {
      position: 'absolute',
      left: SPACING.xs,
      bottom: SPACING.xs,
      paddingHorizontal: SPACING.xs,
      borderRadius: RADIUS.sm,
      backgroundColor: COLORS.primary,
      color: COLORS.white,
      fontSize: 9,
      fontWeight: 'bold',
    },
    slotMark: { fontSize: 24, color: COLORS.textMuted },
    slotText: { fontSize: 11, color: COLORS.textMuted },
    pendingText: { fontSize: 11, color: PENDING_COLOR },
    infoRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: SPACING.xs,
      gap: SPACING.sm,
    },
    infoLabel: { fontSize: 14, color: COLORS.textMuted },
    infoValue: { flexShrink: 1, fontSize: 14, color: COLORS.text, textAlign: 'right' },
    editButton: { fontSize: 14, fontWeight: '600', color: COLORS.primary },
    bio: { marginTop: SPACING.sm, fontSize: 14, lineHeight: 20, color: COLORS.text },
    bioInput: {
      marginTop: SPACING.sm,
      minHeight: 96,
      padding: SPACING.sm,
      borderRadius: RADIUS.md,
      borderWidth: 1,
      borderColor: COLORS.border,
      backgroundColor: COLORS.bgInput,
      color: COLORS.text,
      textAlignVertical: 'top',
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.sm, gap: SPACING.xs },
    chip: {
      paddingHorizontal: SPACING.sm,
      paddingVertical: SPACING.xs,
      borderRadius: RADIUS.full,
      backgroundColor: COLORS.bgLight,
    },
    chipText: { fontSize: 13, color: COLORS.text },
  });
}

/**
 * Derived from the function, so the type follows each style that is added, renamed or removed.
 * Code that takes the sheet as a parameter then fails to compile on a name that is gone, instead
 * of silently drawing without a style.
 */
export type ProfileStyles = ReturnType<typeof makeStyles>;
