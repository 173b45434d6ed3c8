import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HoursEntry } from '../../../models/HoursEntry';
import { icons } from '../../../ui/icons';
import { theme } from '../../../ui/theme';
import { headingStyles } from '../headingStyles';
import { sectionStyles } from './sectionStyles';

/** Day keys of the opening-hours table, in the order the rows are drawn. */
export const tableDays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export type TableDay = (typeof tableDays)[number];

// Words on white and on the light grey of the shaded rows take the theme's
// darker shades (the palette's green and red read at 2.4:1 to 3.5:1 there).
const words = theme.readable.onLightGrey;

function Period({ text, which, today }: { text: string | undefined; which: string; today: boolean }) {
  if (!text) return null;
  return (
    <Text
      style={[
        styles.period,
        text === 'Closed' ? styles.closedText : styles.openText,
        today && styles.todayText,
      ]}
      testID={'hours-' + which}
    >
      {text}
    </Text>
  );
}

export interface OpeningHourTableRowProps {
  day: TableDay;
  /** The day's hours; a day the table lacks draws an empty row. */
  entry: HoursEntry | undefined;
  shaded: boolean;
  today: boolean;
}

/** One day: its name, its one or two periods, and a clock when it is (also) by appointment. */
export const OpeningHourTableRow = React.memo(function OpeningHourTableRow({
  day,
  entry,
  shaded,
  today,
}: OpeningHourTableRowProps) {
  return (
    <View
      style={[styles.hoursRow, shaded && styles.shaded, today && styles.todayRow]}
      aria-current={today ? 'date' : undefined}
      testID={'hours-' + day}
    >
      <Text style={[styles.dayName, today && styles.todayText]} testID="hours-day">
        {entry?.day ?? ''}
      </Text>
      <View style={styles.periods}>
        <Period text={entry?.first} which="first" today={today} />
        <Period text={entry?.second} which="second" today={today} />
      </View>
      {entry?.appointment ? (
        <View style={styles.clock} testID="hours-appointment">
          <icons.ClockIcon width={15} height={15} fill={theme.colours.darkGrey} />
        </View>
      ) : null}
    </View>
  );
});

export interface OpeningHourTableProps {
  hours: ReadonlyMap<string, HoursEntry>;
  /** Today's key on Malta's clock: its row is marked, for the eye and for screen readers. */
  today: TableDay;
}

/** The seven rows, Monday first whatever the day, every other one shaded from Monday on. */
export const OpeningHourTable = React.memo(function OpeningHourTable({
  hours,
  today,
}: OpeningHourTableProps) {
  return (
    <View testID="opening-hours-table">
      {tableDays.map((day, i) => (
        <OpeningHourTableRow
          key={day}
          day={day}
          entry={hours.get(day)}
          shaded={i % 2 === 0}
          today={day === today}
        />
      ))}
    </View>
  );
});

/** "Opening Hours": the week's table under its heading. */
export const OpeningHours = React.memo(function OpeningHours({ hours, today }: OpeningHourTableProps) {
  return (
    <View style={sectionStyles.block} testID="detail-opening-hours">
      <Text style={headingStyles.section} role="heading" aria-level={2}>
        Opening Hours
      </Text>
      <OpeningHourTable hours={hours} today={today} />
    </View>
  );
});

const styles = StyleSheet.create({
  hoursRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    borderRadius: 8,
    paddingHorizontal: theme.space.m,
  },
  shaded: { backgroundColor: theme.colours.lightGrey },
  // Today: a bar of the brand colour down the row's left edge, and bold words.
  todayRow: { borderLeftWidth: 5, borderLeftColor: theme.colours.vantle, paddingLeft: 5 },
  todayText: { fontFamily: theme.fonts.proximaNovaBold },
  dayName: { ...theme.type.strong, width: '40%', color: theme.colours.darkGrey },
  periods: { flex: 1 },
  period: { ...theme.type.body, textAlign: 'left' },
  closedText: { color: words.red },
  openText: { color: words.green },
  clock: { marginLeft: theme.space.xs },
});
