// A select field of the filter form with its dropdown of names.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS } from '../../theming';

/**
 * Longer lists scroll inside the dropdown. It allows nested scrolling, which Android needs when a
 * list sits inside another vertical scroller.
 */
const DROPDOWN_MAX_HEIGHT = 200;

export interface SelectFieldProps {
  label: string;
  /** The chosen name, "" for all. */
  value: string;
  allLabel: string;
  /**
   * Names without an empty one, since "" is already taken by the row for all. Repeated names do no
   * harm to the keys, which include the index.
   */
  options: string[];
  /**
   * Owned by the parent, which lets it keep just one dropdown of a form open at a time.
   */
  open: boolean;
  onToggle(): void;
  /**
   * Receives "" when the row for all is pressed. Choosing does not close the dropdown here; the
   * parent has to clear the open flag itself.
   */
  onChoose(value: string): void;
  /**
   * Also names the dropdown, with "-options" added to the end.
   */
  testID: string;
}

/**
 * A controlled field: the text, the arrow and the marked row follow from the props, and nothing
 * changes on a press until the parent passes new ones.
 */
export function SelectField({
  label,
  value,
  allLabel,
  options,
  open,
  onToggle,
  onChoose,
  testID,
}: SelectFieldProps) {
  // The empty choice comes first and is shown under the label for all. With two options the
  // dropdown therefore has three rows.
  const choices = ['', ...options];
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color: COLORS.textMuted }]}>{label.toUpperCase()}</Text>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={onToggle}
        style={[styles.field, { backgroundColor: COLORS.bgInput, borderColor: COLORS.border }]}
      >
        <Text style={{ color: value ? COLORS.text : COLORS.textMuted, flex: 1 }} numberOfLines={1}>
          {value || allLabel}
        </Text>
        <Text style={{ color: COLORS.textMuted }}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open && (
        <ScrollView
          style={[styles.dropdown, { backgroundColor: COLORS.bgCard, borderColor: COLORS.border }]}
          nestedScrollEnabled
          testID={`${testID}-options`}
        >
          {choices.map((choice, i) => {
            // An exact comparison, so "" marks the row for all. A value that is not among the
            // options marks no row, though the closed field still shows it.
            const chosen = choice === value;
            return (
              <Pressable
                key={`${i}-${choice}`}
                accessibilityRole="button"
                onPress={() => onChoose(choice)}
                style={[styles.option, chosen && { backgroundColor: COLORS.bgInput }]}
              >
                <Text
                  style={{
                    color: chosen ? COLORS.primary : COLORS.text,
                    fontWeight: chosen ? '700' : 'normal',
                  }}
                >
                  {choice || allLabel}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  dropdown: {
    maxHeight: DROPDOWN_MAX_HEIGHT,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    marginTop: 4,
  },
  option: { paddingHorizontal: 14, paddingVertical: 10 },
});
