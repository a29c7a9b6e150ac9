// The personality quiz sheet's styles, taken from the live theme colours.
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';

/**
 * Fixed square for a header button. The title takes the remaining width and centres its text
 * there, so it sits in the middle of the header only when equal boxes stand on both sides.
 */
const HEADER_BUTTON_SIZE = 40;
/**
 * Half of this is the segment's corner radius, so 6 gives 3 and fully rounded ends.
 */
const PROGRESS_HEIGHT = 6;
/**
 * Used by both the track and its fill, which must stay equally high. The track's radius is half,
 * 4, and its hidden overflow rounds the fill, which has no radius itself.
 */
const SCORE_BAR_HEIGHT = 8;

/**
 * Theme colours are fixed into the sheet at the moment of the call, so a new theme needs a new
 * call. Keep the result between renders, as each call builds new objects.
 */
export function makeQuizStyles() {
  // Selected and lit entries go after their base in a style array. `optionOn` changes only colours
  // and leaves the 2-point border, so choosing an answer does not resize its box. `segment` uses
  // `flex: 1`, so the bar fits whatever number of questions there is: five segments share equally
  // the width left by four gaps. `scoreFill` has no width, and the caller has to add one in
  // proportion to the score. `analyzingTitle` holds just a top margin and is meant to be laid over
  // a text style.
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: COLORS.bg },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: SPACING.md,
      paddingVertical: SPACING.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: COLORS.border,
      backgroundColor: COLORS.bgCard,
    },
    headerButton: {
      width: HEADER_BUTTON_SIZE,
      height: HEADER_BUTTON_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    close: { fontSize: 22, color: COLORS.text },
    title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: COLORS.text },
    body: { padding: SPACING.lg, paddingBottom: SPACING.xl },
    centre: { alignItems: 'center' },
    bigIcon: { fontSize: 64, textAlign: 'center', marginBottom: SPACING.md },
    heading: {
      fontSize: 24,
      fontWeight: 'bold',
      textAlign: 'center',
      color: COLORS.text,
      marginBottom: SPACING.md,
    },
    analyzingTitle: { marginTop: SPACING.lg },
    text: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: COLORS.textSecondary },
    muted: { fontSize: 13, color: COLORS.textMuted },
    card: {
      marginTop: SPACING.md,
      padding: SPACING.md,
      borderRadius: RADIUS.md,
      borderWidth: 1,
      borderColor: COLORS.border,
      backgroundColor: COLORS.bgCard,
    },
    typeRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
    typeIcon: { fontSize: 28 },
    typeBody: { flex: 1 },
    bold: { fontSize: 16, fontWeight: 'bold', color: COLORS.text },
    cardTitle: { fontSize: 15, fontWeight: 'bold', color: COLORS.text, marginBottom: SPACING.xs },
    cardText: { fontSize: 14, lineHeight: 20, color: COLORS.textSecondary },
    button: {
      marginTop: SPACING.lg,
      paddingVertical: SPACING.md,
      borderRadius: RADIUS.full,
      alignItems: 'center',
      backgroundColor: COLORS.primary,
    },
    buttonText: { fontSize: 16, fontWeight: 'bold', color: COLORS.white },
    progress: { flexDirection: 'row', gap: SPACING.xs, marginBottom: SPACING.md },
    segment: {
      flex: 1,
      height: PROGRESS_HEIGHT,
      borderRadius: PROGRESS_HEIGHT / 2,
      backgroundColor: COLORS.border,
    },
    segmentLit: { backgroundColor: COLORS.primary },
    counter: {
      fontSize: 13,
      fontWeight: '600',
      letterSpacing: 1,
      textTransform: 'uppercase',
      color: COLORS.textMuted,
    },
    question: {
      marginTop: SPACING.sm,
      marginBottom: SPACING.md,
      fontSize: 20,
      fontWeight: 'bold',
      color: COLORS.text,
    },
    option: {
      marginTop: SPACING.sm,
      padding: SPACING.md,
      borderRadius: RADIUS.md,
      borderWidth: 2,
      borderColor: COLORS.border,
      backgroundColor: COLORS.bgCard,
    },
    optionOn: { borderColor: COLORS.primary, backgroundColor: COLORS.bgLight },
    optionText: { fontSize: 15, color: COLORS.text },
    optionTextOn: { fontWeight: 'bold', color: COLORS.primary },
    typeName: {
      fontSize: 26,
      fontWeight: 'bold',
      textAlign: 'center',
      color: COLORS.primary,
      marginTop: SPACING.xs,
      marginBottom: SPACING.sm,
    },
    scoreRow: { marginTop: SPACING.sm },
    scoreLine: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.sm },
    scoreLabel: { flexShrink: 1, fontSize: 14, color: COLORS.text },
    scoreValue: { fontSize: 14, fontWeight: 'bold', color: COLORS.text },
    scoreTrack: {
      marginTop: SPACING.xs,
      height: SCORE_BAR_HEIGHT,
      borderRadius: SCORE_BAR_HEIGHT / 2,
      overflow: 'hidden',
      backgroundColor: COLORS.border,
    },
    scoreFill: { height: SCORE_BAR_HEIGHT, backgroundColor: COLORS.primary },
  });
}

/**
 * Follows the returned sheet, so parts of the quiz that receive the styles are checked against the
 * names that really exist.
 */
export type QuizStyles = ReturnType<typeof makeQuizStyles>;
