// The Discovery Filters form: gender, place, PIN code, distance and online only.
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, RADIUS } from '../../theming';
import { DISTANCE_CHOICES_KM, GENDER_CHOICES, distanceLabel } from './discoverFilters';
import { SelectField } from './SelectField';
import type { FiltersState } from './useDiscoverFilters';

/**
 * Draws a full-screen modal form over filter values that live elsewhere: each control shows what
 * state.filters holds and hands a tap or keystroke straight to a setter of state, whose new value
 * comes back on the next render. The place fields form a chain, where District waits for a chosen
 * state and City / Town for a chosen district. An open option list is also tracked in state, by
 * name. Closing, clearing and applying are three separate callbacks in the header and footer, so
 * the form itself decides nothing about when a search runs.
 */
const ONLINE_TINT = 'rgba(16,185,129,0.1)';
/**
 * Used twice, so that the two stay equal: the style sheet puts it on all sides of the footer, and
 * the render adds the bottom inset to it for the lower edge. With an inset of 34 the lower padding
 * is 16 + 34 = 50, and with none it stays 16.
 */
const FOOTER_PADDING = 16;

/**
 * The form keeps no copy of the filters, so the caller must pass a fresh state after each change
 * or the controls go on showing the old values.
 */
export interface FilterModalProps {
  state: FiltersState;
  /**
   * Gets no arguments: the caller has to take the chosen values from the same state it passed in.
   * The form does not close itself after this call either.
   */
  onApply(): void;
}

/**
 * Children must be one string, because toUpperCase is called on it. Text mixed with an expression
 * in JSX would arrive as an array, which is why the distance heading is passed as a single
 * template string.
 */
function SectionLabel({ children }: { children: string }) {
  return <Text style={[styles.label, { color: COLORS.textMuted }]}>{children.toUpperCase()}</Text>;
}

/**
 * Works as a controlled form: filters is read anew on each render and nothing is buffered here, so
 * a change made before closing has already reached state.
 */
export function FilterModal({ state, onApply }: FilterModalProps) {
  const { filters } = state;
  // The form lies under a see-through status bar (and over the navigation bar on edge-to-edge).
  const insets = useSafeAreaInsets();
  // The Android back button arrives through onRequestClose and takes the same path as the cross,
  // so both leave the form alike. District and City / Town need a chosen parent and a non-empty
  // option list; a state with no districts therefore shows no empty selector. openList holds a
  // single name, so at most one of the three lists is open at a time.
  return (
    <Modal
      visible={state.filtersVisible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={state.closeFilters}
    >
      <View
        style={[styles.screen, { backgroundColor: COLORS.bg, paddingTop: insets.top }]}
        testID="filters-form"
      >
        <View style={styles.header}>
          <Text style={[styles.title, { color: COLORS.text }]}>🎯 Discovery Filters</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close filters"
            onPress={state.closeFilters}
            testID="close-filters"
          >
            <Text style={[styles.close, { color: COLORS.textSecondary }]}>✕</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.section}>
            <SectionLabel>Show Me</SectionLabel>
            <View style={styles.row}>
              {GENDER_CHOICES.map(({ value, label }) => {
                // Strict equality against the stored value, so a value that matches none of the
                // choices leaves all the buttons unselected.
                const chosen = filters.gender === value;
                // The chosen style comes last in the array because later entries win: it replaces
                // both the card background and the border. When chosen is false the entry is
                // false, which React Native skips. The label serves as the key, so labels must
                // differ from one another.
                return (
                  <Pressable
                    key={label}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => state.setGender(value)}
                    style={[
                      styles.choice,
                      { borderColor: COLORS.border, backgroundColor: COLORS.bgCard },
                      chosen && { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
                    ]}
                  >
                    <Text style={{ color: chosen ? COLORS.white : COLORS.text, fontWeight: '600' }}>
                      {label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>

          <SelectField
            label="State"
            value={filters.state}
            allLabel="All States"
            options={state.states}
            open={state.openList === 'state'}
            onToggle={() => state.toggleList('state')}
            onChoose={state.chooseState}
            testID="select-state"
          />
          {!!filters.state && state.districts.length > 0 && (
            <SelectField
              label="District"
              value={filters.district}
              allLabel="All Districts"
              options={state.districts}
              open={state.openList === 'district'}
              onToggle={() => state.toggleList('district')}
              onChoose={state.chooseDistrict}
              testID="select-district"
            />
          )}
          {!!filters.district && state.cities.length > 0 && (
            <SelectField
              label="City / Town"
              value={filters.city}
              allLabel="All Cities"
              options={state.cities}
              open={state.openList === 'city'}
              onToggle={() => state.toggleList('city')}
              onChoose={state.chooseCity}
              testID="select-city"
            />
          )}

          <View style={styles.section}>
            <SectionLabel>PIN Code</SectionLabel>
            <TextInput
              value={filters.pincode}
              onChangeText={state.setPincode}
              // No length limit on the field itself: it would cut a pasted "57 00 01" before the
              // spaces are dropped. The change handler keeps the first six digits.
              keyboardType="number-pad"
              placeholder="Enter PIN code (e.g. 570001)"
              placeholderTextColor={COLORS.textMuted}
              testID="pincode-input"
              style={[
                styles.input,
                { backgroundColor: COLORS.bgInput, borderColor: COLORS.border, color: COLORS.text },
              ]}
            />
          </View>

          <View style={styles.section}>
            <SectionLabel>{`Max Distance: ${distanceLabel(filters.maxDistance)}`}</SectionLabel>
            <View style={styles.chips}>
              {DISTANCE_CHOICES_KM.map((km) => {
                // Compares numbers exactly. A stored distance that is not among
                // DISTANCE_CHOICES_KM highlights no chip, though the heading above still prints
                // it.
                const chosen = filters.maxDistance === km;
                // The distance itself is the key, so the list must not repeat one. The chip and
                // the heading both get their words from distanceLabel, which keeps the two in step
                // when a chip is chosen.
                return (
                  <Pressable
                    key={km}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => state.setMaxDistance(km)}
                    style={[
                      styles.chip,
                      { borderColor: COLORS.border, backgroundColor: COLORS.bgCard },
                      chosen && { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
                    ]}
                  >
                    <Text style={{ color: chosen ? COLORS.white : COLORS.text, fontSize: 13 }}>
                      {distanceLabel(km)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>

          <Pressable
            accessibilityRole="switch"
            accessibilityState={{ checked: filters.onlineOnly }}
            onPress={state.toggleOnlineOnly}
            testID="online-only"
            style={[
              styles.onlineRow,
              { borderColor: COLORS.border, backgroundColor: COLORS.bgCard },
              filters.onlineOnly && { backgroundColor: ONLINE_TINT, borderColor: COLORS.success },
            ]}
          >
            <View
              style={[
                styles.dot,
                { backgroundColor: filters.onlineOnly ? COLORS.success : COLORS.textMuted },
              ]}
            />
            <Text
              style={{
                color: filters.onlineOnly ? COLORS.success : COLORS.text,
                fontWeight: '600',
              }}
            >
              Online Only
            </Text>
          </Pressable>
        </ScrollView>

        <View
          style={[
            styles.footer,
            { borderTopColor: COLORS.border, paddingBottom: FOOTER_PADDING + insets.bottom },
          ]}
          testID="filters-footer"
        >
          <Pressable
            accessibilityRole="button"
            onPress={state.clearFilters}
            style={[styles.clear, { borderColor: COLORS.border }]}
          >
            <Text style={{ color: COLORS.text, fontWeight: '700' }}>Clear All</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onApply} style={styles.applyWrap}>
            <LinearGradient colors={COLORS.gradient} style={styles.apply}>
              <Text style={styles.applyText}>Apply Filters</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Theme colours are set inline because this sheet is built once, when the module loads, while
 * COLORS is read again on each render. The footer lies outside the ScrollView, so its buttons stay
 * in view while the fields scroll. Its buttons share the width 1 to 2: on a 360-wide screen 360 -
 * 32 padding - 12 gap leaves 316, about 105 for Clear All and 211 for Apply Filters. The inline
 * paddingBottom overrides the general padding here, as the more specific property wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { fontSize: 20, fontWeight: '800' },
  close: { fontSize: 22, paddingHorizontal: 6 },
  body: { padding: 20 },
  section: { marginBottom: 20 },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: RADIUS.md,
  },
  input: { borderWidth: 1, borderRadius: RADIUS.md, paddingHorizontal: 14, paddingVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderWidth: 1, borderRadius: RADIUS.full },
  onlineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    gap: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  footer: { flexDirection: 'row', gap: 12, padding: FOOTER_PADDING, borderTopWidth: 1 },
  clear: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: RADIUS.full,
    paddingVertical: 14,
  },
  applyWrap: { flex: 2 },
  apply: { alignItems: 'center', paddingVertical: 14, borderRadius: RADIUS.full },
  applyText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
