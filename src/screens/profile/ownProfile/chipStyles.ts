// The outlined chip that fills when chosen, shared by the profile tabs; made from the live theme
// colours each time, like the styles it is spread into.
import { COLORS, RADIUS, SPACING } from '../../../theming';

export function toggleChipStyles(textSize: number) {
  return {
    chip: {
      paddingHorizontal: SPACING.sm,
      paddingVertical: SPACING.xs,
      borderRadius: RADIUS.full,
      borderWidth: 1,
      borderColor: COLORS.border,
      backgroundColor: COLORS.bgLight,
    },
    chipOn: { borderColor: COLORS.primary, backgroundColor: COLORS.primary },
    chipText: { fontSize: textSize, color: COLORS.text },
    chipTextOn: { color: COLORS.white, fontWeight: '600' as const },
  };
}
