import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export interface ScrollingResponsiveProps {
  child?: React.ReactNode;
  children?: React.ReactNode;
}

/**
 * Takes the full height of its place and lets its content be at least that tall, so that a
 * column inside (with flexGrow 1) spreads over the whole height of a fixed-height box; taller
 * content scrolls instead of being cut.
 */
export function ScrollingResponsive({ child, children }: ScrollingResponsiveProps) {
  return (
    <ScrollView style={styles.place} contentContainerStyle={styles.content}>
      {child ?? children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1 },
  content: { flexGrow: 1 },
});
